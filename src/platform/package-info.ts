/** The installed app's version (package.json's version, fixed at build time). */
export const packageInfo = { version: __APP_VERSION__ };
