// The employee form's fields and the flags that hold its submit back.
import { Constants } from "@/common/Constants";

import type { EmployeeFields } from "./api";
import { asText, type UserRecord } from "./types";

export interface EmployeeForm {
  readonly userName: string;
  readonly linkNum: string;
  readonly initialPassword: string;
  /** The phone number is wanting. */
  readonly hasLinkNum: boolean;
  /** The password is wanting. */
  readonly hasPAS: boolean;
}

export const ADD_EMPLOYEE_TITLE = "新增员工";

const textOf = (value: unknown) =>
  Constants.isEmpty(value) ? "" : asText(value);

/** Adding starts empty with both marks up; editing starts from the row, marks down. */
export function initialEmployeeForm(row: UserRecord | undefined): EmployeeForm {
  if (row === undefined)
    return {
      userName: "",
      linkNum: "",
      initialPassword: "",
      hasLinkNum: true,
      hasPAS: true,
    };
  return {
    userName: textOf(row.realname),
    linkNum: textOf(row.phoneNumber),
    initialPassword: textOf(row.password),
    hasLinkNum: false,
    hasPAS: false,
  };
}

export type FlaggedField = "linkNum" | "initialPassword";

const FLAG_OF = { linkNum: "hasLinkNum", initialPassword: "hasPAS" } as const;

/** Focus clears the field's mark; leaving it sets the mark when it is empty. */
export function flagField(
  form: EmployeeForm,
  field: FlaggedField,
  event: "focus" | "blur",
): EmployeeForm {
  const wanting = event === "blur" && Constants.isEmpty(form[field]);
  return { ...form, [FLAG_OF[field]]: wanting };
}

export const isWanting = (form: EmployeeForm) => form.hasLinkNum || form.hasPAS;

/** What the add and the edit send: the own store, then the typed texts as they are. */
export function employeeFields(
  form: EmployeeForm,
  ownStoreId: number | string | null | undefined,
): EmployeeFields {
  return {
    storeId: ownStoreId,
    password: form.initialPassword,
    phoneNumber: form.linkNum,
    realname: form.userName,
  };
}

/** The add's reply names the new account; anything else says why, or "新增失败". */
export const hasNewId = (reply: { id?: unknown } | undefined) =>
  !Constants.isEmpty(reply?.id);

export function addFailureText(reply: { msg?: unknown } | undefined): string {
  const msg = reply?.msg;
  return typeof msg === "string" && msg.trim() !== "" ? msg : "新增失败";
}
