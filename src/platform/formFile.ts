import type { FilePart } from './types';

/** React Native's FormData reads the file itself from its address. */
export async function appendFile(form: FormData, name: string, part: FilePart) {
  form.append(name, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}
