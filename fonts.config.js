// Build-time font linking for Android (expo-font config plugin): each text family ("Roboto",
// "Worksans" from Work Sans, "Helvetica" from Arimo) as one family with a face per weight from
// the packaged files, and the icon fonts. Read by app.config.ts and by src/theme/fontPlugin.ts.
const roboto = (file) => `./node_modules/@expo-google-fonts/roboto/${file}/Roboto_${file}.ttf`;
const workSans = (file) => `./node_modules/@expo-google-fonts/work-sans/${file}/WorkSans_${file}.ttf`;
const arimo = (file) => `./node_modules/@expo-google-fonts/arimo/${file}/Arimo_${file}.ttf`;
const fourWeights = (face) => [
  { path: face('400Regular'), weight: 400 },
  { path: face('500Medium'), weight: 500 },
  { path: face('600SemiBold'), weight: 600 },
  { path: face('700Bold'), weight: 700 },
];

const expoFontPluginOptions = {
  fonts: [
    './assets/fonts/OruIcons.ttf',
    './assets/fonts/AppIcons.ttf',
    './assets/fonts/AppIcons2.ttf',
    './assets/fonts/OruArrowIcons.ttf',
    './assets/fonts/MaterialIcons.ttf',
  ],
  android: {
    fonts: [
      {
        fontFamily: 'Roboto',
        fontDefinitions: [
          { path: roboto('300Light'), weight: 300 },
          { path: roboto('400Regular'), weight: 400 },
          { path: roboto('500Medium'), weight: 500 },
          { path: roboto('600SemiBold'), weight: 600 },
          { path: roboto('700Bold'), weight: 700 },
          { path: roboto('800ExtraBold'), weight: 800 },
        ],
      },
      { fontFamily: 'Worksans', fontDefinitions: fourWeights(workSans) },
      { fontFamily: 'Helvetica', fontDefinitions: fourWeights(arimo) },
      { fontFamily: 'AppIcons3', fontDefinitions: [{ path: roboto('500Medium'), weight: 400 }] },
    ],
  },
};

module.exports = { expoFontPluginOptions };
