// The in-memory part of the signed-in state. The stored part lives in the key-value
// store under the keys below, the password in the credential store.

export const StoredKeys = {
  token: "token",
  roles: "roles",
  userId: "userId",
  account: "account",
  companyCode: "companyCode",
  firm: "firm",
  store: "store",
  dealerId: "dealerId",
} as const;

export const PASSWORD_ENTRY = "password";

export interface LoginMemory {
  /** The dealer scope: id of the dealer whose data the screens ask for. */
  storeId: number | undefined;
  /** firmFlag of the latest sign-in, sent back as the `firm` header. */
  firm: unknown;
  /** Phone number and password of a sign-in made in this run of the app. */
  username: string | undefined;
  password: string | undefined;
}

export const LoginState: LoginMemory = {
  storeId: undefined,
  firm: undefined,
  username: undefined,
  password: undefined,
};

/** The firm flag as the header carries it. */
export function firmHeader(): string {
  const firm = LoginState.firm;
  if (firm === undefined || firm === null) return "";
  if (typeof firm === "string") return firm;
  if (typeof firm === "number" || typeof firm === "boolean")
    return String(firm);
  return JSON.stringify(firm);
}
