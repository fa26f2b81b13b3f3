// The shell's one way to the interface dictionaries. Until they are in, texts show as given.
export function translate(text: string): string {
  return text;
}
