// A share sheet for tests: records what was shared and answers with a set outcome.
import type { ShareContent, ShareOutcome } from "./share";

export const sharedContents: ShareContent[] = [];
let outcome: ShareOutcome | Error = "shared";

export function setShareOutcome(next: ShareOutcome | Error): void {
  outcome = next;
}

export async function shareContent(
  content: ShareContent,
): Promise<ShareOutcome> {
  sharedContents.push(content);
  if (outcome instanceof Error) throw outcome;
  return outcome;
}
