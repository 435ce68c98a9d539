/** This build's brand image folder. */
export const FLAVOR_FOLDER = 'assets/appsImage/tarnis';
