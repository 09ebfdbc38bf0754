// Phones: the platform's FormData reads the file itself from its local address.
export interface LocalPicture {
  uri: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, picture: LocalPicture, fileName: string): Promise<void> {
  // React Native's FormData takes a { uri, name, type } record for a file part.
  form.append(field, { uri: picture.uri, name: fileName, type: picture.type } as unknown as Blob);
}
