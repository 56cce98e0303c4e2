// Shared by every build of the share module (each resolves "./share" to itself).

export const CANNOT_SHARE_TEXT = "当前浏览器无法分享或复制";

/** Neither a share sheet nor the clipboard took the content: the user must be told. */
export class ShareUnavailable extends Error {
  constructor(readonly reason?: unknown) {
    super(CANNOT_SHARE_TEXT);
    this.name = "ShareUnavailable";
  }
}
