/*
 * Renders each order card and overview row alone and checks its texts in the order they appear, so
 * a wrong label, value or sequence shows up in one comparison. shownPairs does the reading: it
 * renders the element, walks the rendered tree and returns one string for each Text that has text
 * of its own. Most tests compare that list whole or pick a value by its label; the goods order
 * states look at the colour instead. The cases concentrate on absent values, zero and the text
 * "null", since the cards treat these differently.
 */
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { ThemeColors } from "@/common/theme";

import {
  EbikePackageCard,
  GoodsOrderCard,
  ProductOrderCard,
  RentOrderCard,
} from "../orderCards";
import { ProductOverviewRow, RentalOverviewRow } from "../overviewRows";

/**
 * A child in the rendered tree is either an element or a bare string.
 */
type Node = ReactTestRendererJSON | string;

/** The texts on screen in order: every label, then the value on its right. */
function shownPairs(card: ReactElement): string[] {
  render(card);
  const out: string[] = [];
  // Goes depth first, so texts come out in the order of the tree. Bare strings are skipped at the
  // top because the element that holds them has already collected them.
  const walk = (node: Node | Node[] | null) => {
    if (node === null || typeof node === "string") return;
    if (Array.isArray(node)) return node.forEach(walk);
    // React Native renders mixed content as separate strings; joining them makes "￥" and "5.5" the
    // single text "￥5.5". Text nested inside another Text becomes an entry of its own, after its
    // parent's.
    const own = (node.children ?? []).filter((c) => typeof c === "string");
    if (node.type === "Text" && own.length) out.push(own.join(""));
    (node.children ?? []).forEach(walk);
  };
  // toJSON may give one element, several or null, and walk accepts all three.
  walk(screen.toJSON());
  return out;
}

describe("product order card", () => {
  // An absent text reads "--", but an absent amount reads ￥0. In the breakdown the deposit part
  // disappears when there is none, while the rent always stays: a null deposit with rent "null"
  // gives 租金：￥0. The flag decides whether the 押金方式 row exists at all, even when it would only read
  // "--".
  test.each([
    [
      "a full order",
      {
        createTime: "2023-07-28 09:00:00",
        productName: "电池",
        ccuSn: "BT1",
        packageName: "月租",
        storeName: "西湖",
        shopName: "文三路",
        realName: "李明",
        payment: "微信",
        depositPayment: "支付宝",
        deposit: 299,
        rentAmount: 150,
        couponPrice: 5.5,
      },
      true,
      [
        "2023-07-28 09:00:00",
        "已支付",
        "商品名称",
        "电池",
        "商品编号",
        "BT1",
        "套餐名称",
        "月租",
        "归属渠道",
        "西湖",
        "门店",
        "文三路",
        "用户姓名",
        "李明",
        "支付方式",
        "微信",
        "押金方式",
        "支付宝",
        "支付明细",
        "押金：￥299 + 租金：￥150",
        "优惠券",
        "￥5.5",
      ],
    ],
    [
      "an empty order, without 押金方式 (orders of a day)",
      { deposit: null, rentAmount: "null" },
      false,
      [
        "--",
        "已支付",
        "商品名称",
        "--",
        "商品编号",
        "--",
        "套餐名称",
        "--",
        "归属渠道",
        "--",
        "门店",
        "--",
        "用户姓名",
        "--",
        "支付方式",
        "--",
        "支付明细",
        "租金：￥0",
        "优惠券",
        "￥0",
      ],
    ],
    [
      "rent 150.5 without deposit",
      { rentAmount: 150.5, couponPrice: 0 },
      true,
      [
        "--",
        "已支付",
        "商品名称",
        "--",
        "商品编号",
        "--",
        "套餐名称",
        "--",
        "归属渠道",
        "--",
        "门店",
        "--",
        "用户姓名",
        "--",
        "支付方式",
        "--",
        "押金方式",
        "--",
        "支付明细",
        "租金：￥150.5",
        "优惠券",
        "￥0",
      ],
    ],
  ])("%s", (_name, order, withDepositPayment, expected) => {
    expect(
      shownPairs(
        <ProductOrderCard
          order={order}
          withDepositPayment={withDepositPayment}
        />,
      ),
    ).toEqual(expected);
  });
});

describe("ended rental card", () => {
  // The heading shows modifyTime when there is one and createTime otherwise. createTime does not
  // stand in for 开始时间, which reads "--" in the first case although createTime is set.
  test.each([
    [
      "without change time, deposit or payout",
      { createTime: "2023-07-01 08:00:00" },
      [
        "2023-07-01 08:00:00",
        "已退租",
        "商品名称",
        "--",
        "商品编号",
        "--",
        "归属渠道",
        "--",
        "用户姓名",
        "--",
        "联系方式",
        "--",
        "押金",
        "￥0",
        "实际提现",
        "￥0",
        "退租原因",
        "--",
        "退租备注",
        "--",
        "开始时间",
        "--",
        "到期时间",
        "--",
      ],
    ],
    [
      "a full rental",
      {
        createTime: "2023-06-01 08:00:00",
        modifyTime: "2023-07-02 10:00:00",
        productEntity: { name: "电池" },
        ccuSn: "BT2",
        storeName: "西湖",
        userEntity: { realname: "王芳", phoneNumber: "139" },
        deposit: 299,
        actualAmount: 249.5,
        refundReason: "不再使用",
        accountHistoryRemark: "原路退回",
        startTime: "2023-06-01 08:00:00",
        endTime: "2023-07-01 08:00:00",
      },
      [
        "2023-07-02 10:00:00",
        "已退租",
        "商品名称",
        "电池",
        "商品编号",
        "BT2",
        "归属渠道",
        "西湖",
        "用户姓名",
        "王芳",
        "联系方式",
        "139",
        "押金",
        "￥299",
        "实际提现",
        "￥249.5",
        "退租原因",
        "不再使用",
        "退租备注",
        "原路退回",
        "开始时间",
        "2023-06-01 08:00:00",
        "到期时间",
        "2023-07-01 08:00:00",
      ],
    ],
  ])("%s", (_name, order, expected) => {
    expect(shownPairs(<RentOrderCard order={order} />)).toEqual(expected);
  });
});

describe("goods order card", () => {
  // Unknown numbers, 0 and null share one text and one colour, so a state without an entry still
  // gives a readable card.
  test.each([
    [202, "申请退款", ThemeColors.deleteRed],
    [401, "用户确认收货", ThemeColors.deviceGreen],
    [301, "已发货", ThemeColors.deviceOrange],
    [0, "未知状态", ThemeColors.lightTextColor],
    [999, "未知状态", ThemeColors.lightTextColor],
    [null, "未知状态", ThemeColors.lightTextColor],
  ])("state %s shows %s", (orderStatus, text, color) => {
    render(<GoodsOrderCard order={{ orderStatus }} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // These amounts carry no ￥, unlike those of the other cards. A coupon of 0 is a value and shows
  // "0"; only absent values become "--".
  test("bare amounts, 0 shown, empty values as --", () => {
    expect(
      shownPairs(
        <GoodsOrderCard
          order={{
            goodsName: "头盔",
            goodsNumber: 2,
            goodsPrice: 59,
            totalPrice: 118,
            couponPrice: 0,
          }}
        />,
      ),
    ).toEqual([
      "--",
      "未知状态",
      "商品名称",
      "头盔",
      "商品数量",
      "2",
      "商品单价",
      "59",
      "商品总价",
      "118",
      "优惠金额",
      "0",
      "付款时间",
      "--",
      "支付方式",
      "--",
    ]);
  });
});

describe("vehicle-and-battery package card", () => {
  // The second text on the card is the status. The comparison is strict: the string "1" is not the
  // number 1 and reads 未支付, while an absent status reads 未知状态.
  test.each([
    ["status 1", { status: 1 }, "已支付"],
    ["status 0", { status: 0 }, "未支付"],
    ['status "1" is not 1', { status: "1" }, "未支付"],
    ["no status", {}, "未知状态"],
  ])("%s", (_name, order, text) => {
    expect(shownPairs(<EbikePackageCard order={order} />)[1]).toBe(text);
  });

  // Unit 1 is minutes and unit 0 is days, and an empty lease falls back to 0天. For the battery
  // swap, 0 means 不支持 but absent means "--", so the two must not be merged by a truthiness test.
  test.each([
    ["empty lease and unit", {}, "0天", "--", "租金：￥0"],
    [
      "30 minutes, no swap",
      { leaseTime: 30, leaseUnit: 1, swapBattery: 0, rentAmount: 199 },
      "30分钟",
      "不支持",
      "租金：￥199",
    ],
    [
      "90 days with swap and deposit",
      {
        leaseTime: 90,
        leaseUnit: 0,
        swapBattery: 1,
        depositAmount: 599,
        rentAmount: 399.5,
      },
      "90天",
      "支持",
      "押金：￥599 + 租金：￥399.5",
    ],
  ])("%s", (_name, order, lease, swap, breakdown) => {
    const pairs = shownPairs(<EbikePackageCard order={order} />);
    // Takes the text right after the first match of the label. A label that is not on the card
    // gives index -1 and so returns the first text, which then fails the comparison.
    const value = (label: string) => pairs[pairs.indexOf(label) + 1];
    // The product name is the same in each case although no order supplies one, so it comes from
    // the card itself.
    expect([
      value("租期"),
      value("是否支持换电"),
      value("支付明细"),
      value("商品名称"),
    ]).toEqual([lease, swap, breakdown, "车电一体套餐"]);
  });
});

describe("overview rows", () => {
  // Unlike the cards, these rows leave absent values out instead of showing "--". The separators
  // are not all tied to the values: a product with no rider still starts with "· 押金：299", a row
  // without any store keeps a lone "·", and a rental without an end time keeps the bare label
  // 到期时间：. The store above comes first, as in 西湖代维 · 文三路门店.
  test.each([
    [
      "a product without deposit and price shows only the name on line 2",
      <ProductOverviewRow
        key="a"
        order={{
          productName: "电池",
          payment: "微信",
          ccuSn: "BT1",
          realName: "李明",
          dealerName: "西湖",
          storeName: "文三路",
        }}
      />,
      ["电池", "微信", "BT1", "李明", "西湖 · 文三路"],
    ],
    [
      "a product without a rider starts with the deposit",
      <ProductOverviewRow key="b" order={{ deposit: 299, price: 150 }} />,
      ["· 押金：299 · 租金：150", "·"],
    ],
    [
      "a rental without store shows only ·",
      <RentalOverviewRow
        key="c"
        order={{
          productEntity: { name: "电池" },
          userEntity: { realname: "王芳" },
          deposit: 299,
          ccuSn: "BT2",
          endTime: "2023-08-01 10:00:00",
        }}
      />,
      ["电池", "王芳 · 押金：299", "BT2", "到期时间：2023-08-01 10:00:00", "·"],
    ],
    [
      "a rental with its store and the store above",
      <RentalOverviewRow
        key="d"
        order={{
          ebikeStoreEntity: {
            name: "文三路门店",
            parentEntity: { name: "西湖代维" },
          },
        }}
      />,
      ["到期时间：", "西湖代维 · 文三路门店"],
    ],
  ])("%s", (_name, row, expected) => {
    expect(shownPairs(row)).toEqual(expected);
  });
});
