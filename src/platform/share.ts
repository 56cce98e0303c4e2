// The system share sheet. Phones use React Native's; the web build has its own module.
import { Share } from "react-native";

export interface ShareContent {
  title: string;
  /** A picture or page address (a data: URI is fine). */
  url?: string;
  message?: string;
}

/** "shared" when the sheet reports a target, "dismissed" when closed without one. */
export type ShareOutcome = "shared" | "dismissed" | "copied";

export async function shareContent(
  content: ShareContent,
): Promise<ShareOutcome> {
  const result = await Share.share(
    {
      title: content.title,
      url: content.url,
      // Android shares only the message; it carries the address there.
      message: content.message ?? content.url ?? "",
    },
    { dialogTitle: content.title, subject: content.title },
  );
  return result.action === Share.dismissedAction ? "dismissed" : "shared";
}
