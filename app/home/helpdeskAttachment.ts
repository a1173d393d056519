// The phone's networking reads a part's data address itself.
export function attachmentPart(form: FormData, field: string, picture: string, name: string) {
  form.append(field, { uri: picture, name, type: 'image/jpeg' } as unknown as Blob);
}
