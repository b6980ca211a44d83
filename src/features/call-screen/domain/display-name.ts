/** What the page shows for a person: the name, else the username, else "User". */
export function displayNameOf(person: {
  readonly name?: string | null;
  readonly username?: string | null;
}): string {
  if (person.name) return person.name;
  if (person.username) return person.username;
  return 'User';
}
