/**
 * Build-time font linking for Android; the options live in fonts.config.js at the project root
 * so that app.config.ts can read them.
 */
const config = require('../../fonts.config.js') as {
  expoFontPluginOptions: {
    fonts: string[];
    android: { fonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[] };
  };
};

export const expoFontPluginOptions = config.expoFontPluginOptions;
