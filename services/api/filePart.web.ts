// Browser: the picked picture is a blob: or data: address; read it into a Blob first.
import type { LocalPicture } from './filePart';

export async function appendFilePart(form: FormData, field: string, picture: LocalPicture, fileName: string): Promise<void> {
  const res = await fetch(picture.uri);
  const blob = await res.blob();
  const typed = picture.type && blob.type !== picture.type ? new Blob([blob], { type: picture.type }) : blob;
  form.append(field, typed, fileName);
}
