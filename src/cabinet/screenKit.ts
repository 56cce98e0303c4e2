import { useNavigation } from "@react-navigation/native";
import { useLayoutEffect } from "react";

import { LoginState } from "@/app/LoginState";
import { Constants } from "@/common/Constants";

/** The header shows the title the screen was opened with. */
export function useHeaderTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The token the screen was opened with, else the stored one. */
export async function tokenOf(routeToken: string | undefined): Promise<string> {
  if (!Constants.isEmpty(routeToken)) return routeToken;
  return (await Constants.getToken()) ?? "";
}

/** The dealer scope, read when a request is built. */
export const dealerScope = () => LoginState.storeId;
