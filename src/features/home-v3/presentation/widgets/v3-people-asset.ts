/** The app's own people pictures. */
export function v3PeopleAsset(file: string): string {
  return `${import.meta.env.BASE_URL}assets/ui_v3/people/${file}`;
}
