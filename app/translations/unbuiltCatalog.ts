// What a bundle holds in place of the catalog of a locale it is not built for: it never shows.
const unbuilt: Record<string, string> = {};
export default unbuilt;
