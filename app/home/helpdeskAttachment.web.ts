// The browser sends a Blob: the data address is decoded into one.
export function attachmentPart(form: FormData, field: string, picture: string, name: string) {
  const [head, data = ''] = picture.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/jpeg';
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  form.append(field, new Blob([bytes], { type }), name);
}
