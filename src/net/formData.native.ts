// Multipart bodies on phones: React Native's FormData reads a file from its URI itself.
import { isFormFile, type BlobLoader, type FormBody } from "./types";

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function toFormData(
  body: FormBody,
  _load: BlobLoader,
): Promise<FormData> {
  const form = new FormData();
  for (const part of body) {
    if (isFormFile(part)) {
      const file: NativeFilePart = {
        uri: part.uri,
        name: part.fileName,
        type: part.type,
      };
      form.append(part.name, file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
