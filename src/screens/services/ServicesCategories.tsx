// Stand-in so the home tab builds on this branch; the services area supplies the real one.
export function ServicesCategories() {
  return null;
}
