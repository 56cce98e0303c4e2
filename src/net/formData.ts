// Multipart bodies on the web and in Node: files become Blobs carrying their names.
import { isFormFile, type BlobLoader, type FormBody } from "./types";

type Entry =
  [name: string, value: string] | [name: string, value: Blob, fileName: string];

export async function toFormData(
  body: FormBody,
  load: BlobLoader,
): Promise<FormData> {
  const entries = await Promise.all(
    body.map(async (part): Promise<Entry> => {
      if (!isFormFile(part)) return [part.name, part.value];
      const content = await load(part.uri);
      // The part's type is the caller's word; a data: or blob: URI may say otherwise.
      const blob =
        content.type === part.type
          ? content
          : new Blob([content], { type: part.type });
      return [part.name, blob, part.fileName];
    }),
  );
  const form = new FormData();
  for (const entry of entries) {
    if (entry.length === 3) form.append(entry[0], entry[1], entry[2]);
    else form.append(entry[0], entry[1]);
  }
  return form;
}
