/**
 * A browser-style file part in place of React Native's, which cannot be read back under Node. A
 * test takes it with `jest.mock('@/platform/formFile', () => require(<this file>))`.
 */
export async function appendFile(
  form: FormData,
  name: string,
  part: { uri: string; type: string; name: string },
) {
  form.append(name, new Blob([part.uri], { type: part.type }), part.name);
}
