import type { FilePart } from './types';

/** A browser form needs the file's bytes: the picker's own file, or what its address holds. */
export async function appendFile(form: FormData, name: string, part: FilePart) {
  const data = part.file ?? (await (await fetch(part.uri)).blob());
  form.append(name, new Blob([data], { type: part.type }), part.name);
}
