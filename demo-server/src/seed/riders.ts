import type { RiderRow } from "../model";
import { RIDERS, riderUserId } from "./orders";

// The riders behind the seeded rentals and swaps, as user accounts (`userType` 0): ID
// numbers, the two ID-card pictures (served under /files/id-card/), rider groups and
// swap cards. Two more riders rent nothing: one without a legal name, one with only
// the front of the ID card.

const NICKNAMES = [
  "明明",
  null,
  "芳芳",
  "洋仔",
  "静静",
  "帆船",
  null,
  "丽丽",
  "杰哥",
  "倩倩",
];
const SHOPS = [31, 32, 33, 34, 35];

const pictures = (id: number) => ({
  front: `rider-${id}-front.png`,
  back: `rider-${id}-back.png`,
});

export function seedRiders(): RiderRow[] {
  const riders: RiderRow[] = RIDERS.map(([realname, phoneNumber], i) => {
    const id = riderUserId(i);
    return {
      id,
      username: phoneNumber,
      realname,
      nickname: NICKNAMES[i],
      phoneNumber,
      gender: i % 3 === 2 ? null : i % 2,
      headimgUrl: null,
      // 18 characters: region, birth day, sequence and check character.
      identityNumber: `3301061990${String(1 + (i % 12)).padStart(2, "0")}${String(10 + i).padStart(2, "0")}${String(100 + i * 7)}${i % 4 === 3 ? "X" : String(i % 10)}`,
      idCardImgs: i === 6 ? null : pictures(id),
      createTime: `2023-0${1 + (i % 6)}-${String(10 + i)} 09:${String(10 + i)}:00`,
      groupId: i % 4 === 1 ? null : 1 + (i % 3),
      cardCount: i % 5 === 4 ? null : i % 3,
      cardExpiresTimeDesc: i % 3 === 0 ? null : `2023-0${8 + (i % 2)}-15到期`,
      storeId: SHOPS[i % SHOPS.length],
    };
  });
  riders.push(
    {
      id: riderUserId(RIDERS.length),
      username: "13900000011",
      realname: null,
      nickname: "小蓝",
      phoneNumber: "13900000011",
      gender: 0,
      headimgUrl: null,
      identityNumber: null,
      idCardImgs: null,
      createTime: "2023-07-01 08:30:00",
      groupId: null,
      cardCount: null,
      cardExpiresTimeDesc: null,
      storeId: 31,
    },
    {
      id: riderUserId(RIDERS.length + 1),
      username: "13900000012",
      realname: "孙悦",
      nickname: null,
      phoneNumber: "13900000012",
      gender: 1,
      headimgUrl: null,
      identityNumber: "33010619951231002x",
      idCardImgs: {
        front: `rider-${riderUserId(RIDERS.length + 1)}-front.png`,
      },
      createTime: "2023-07-02 18:05:00",
      groupId: 2,
      cardCount: 1,
      cardExpiresTimeDesc: "2023-08-01到期",
      storeId: 32,
    },
  );
  return riders;
}
