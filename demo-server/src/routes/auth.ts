/*
 * Signs staff in with phone number and password and answers with a session token plus the user's
 * roles and store. A malformed body is refused before any lookup. An unknown phone number, another
 * user type and a wrong password share one message, so the reply does not tell which of them
 * failed.
 */
import { randomUUID } from "node:crypto";
import {
  ApiError,
  MSG_BAD_LOGIN,
  MSG_BAD_REQUEST,
  type RouteFamily,
} from "../http";
import { passwordOf } from "../passwords";
import { openSession } from "../state";

interface LoginBody {
  userType: unknown;
  phoneNumber: unknown;
  password: unknown;
}

/**
 * Turns broken JSON into a 400. Arrays need their own check because typeof calls them objects too.
 * userType passes through unchecked; the caller compares it strictly, so the text "1" fails the
 * login.
 */
function readLoginBody(text: string): {
  userType: unknown;
  phoneNumber: string;
  password: string;
} {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ApiError(400, MSG_BAD_REQUEST);
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new ApiError(400, MSG_BAD_REQUEST);
  }
  const { userType, phoneNumber, password } = body as LoginBody;
  if (typeof phoneNumber !== "string" || typeof password !== "string") {
    throw new ApiError(400, MSG_BAD_REQUEST);
  }
  return { userType, phoneNumber, password };
}

export const authRoutes: RouteFamily = {
  name: "auth",
  publicPaths: ["/auth/token"],
  register(api, state) {
    api.post("/auth/token", async (c) => {
      const { userType, phoneNumber, password } = readLoginBody(
        await c.req.text(),
      );
      const user = state.db.users.find(
        (u) => u.phoneNumber === phoneNumber && u.userType === 1,
      );
      // Staff sign in with userType 1 only; the app always sends the number 1.
      if (!user || userType !== 1 || password !== passwordOf(state, user.id)) {
        throw new ApiError(400, MSG_BAD_LOGIN);
      }
      const session = openSession(
        state,
        randomUUID().replace(/-/g, ""),
        user.id,
      );
      // Null keeps the store key in the JSON reply, where undefined would drop it.
      const store = state.db.stores.find((s) => s.id === user.storeId) ?? null;
      return c.json({
        token: session.token,
        roles: user.roles,
        userId: user.id,
        firmFlag: user.firmFlag,
        store,
      });
    });
  },
};
