export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function trimEmail(text: string | null | undefined): string {
  return (text ?? '').trim();
}
