/** "Name, age" as cards and headers show a member; a missing part leaves no stray comma. */
export function nameAndAge(name: unknown, age: unknown): string {
  const parts = [
    typeof name === 'string' ? name.trim() : '',
    typeof age === 'number' && Number.isFinite(age) ? String(age) : '',
  ];
  return parts.filter(part => part !== '').join(', ');
}
