/*
 * Renders the splash, the maintenance page and the dashboard under two palettes and checks which
 * images and gradient stops their boxes paint. The palette and the remote record are put into the
 * shared configuration service first, then the element is rendered in a new app state and left to
 * settle, and the layers are read from the rendered tree. The order matters because the views read
 * the service while they build.
 */
import React from 'react';
import { Image } from 'react-native';
import { Stop } from 'react-native-svg';
import { render, screen, within } from '@testing-library/react-native';
import { fbService } from '#/config/FirebaseService';
import { FirebaseModel } from '#/config/FirebaseModel';
import { createAppState } from '#/state/appState';
import { AppStateProvider } from '#/state/AppStateProvider';
import { ManualFrameScheduler, setFrameScheduler } from '#/state/frameScheduler';
import { ConnectionStatusSingleton } from '#/shell/connectivity/ConnectionStatusSingleton';
import { REACHABLE } from '#/shell/connectivity/lookup';
import { appColorBackgroundOf } from '#/theme/backgrounds';
import { defaultPaletteFactory, type ThemePallet } from '#/theme/palette';
import { MenuDashboard } from '#/app/dashboard/MenuDashboard';
import { Maintenance } from '#/app/pages/Maintenance';
import { SplashNew } from '#/app/splash/SplashNew';
import { settled } from '#test';

// The splash's start-up road stays pending (held, not the app's work): only its first frame is looked at here.
jest.mock('#/shell/splashDecision', () => ({
  ...jest.requireActual('#/shell/splashDecision'),
  runSplash: () => jest.requireActual<typeof import('#test')>('#test').heldForever(),
}));

const STATIC = 'https://static.site.example';

/**
 * The skin flag and the palette are separate members of the service, so both are set here to keep
 * them in step. The base address is a loopback one, which keeps requests on this machine.
 */
function choosePalette(palette: ThemePallet, skinTwo: boolean) {
  fbService.remoteModel = Object.assign(new FirebaseModel(), {
    isSkinTwo: skinTwo,
    fileStaticDomain: STATIC,
    baseUrl: 'http://127.0.0.1:9/api/',
  });
  fbService.themePallet = palette;
}

async function show(element: React.JSX.Element) {
  const frames = new ManualFrameScheduler();
  // Installed before the render, so that frame callbacks asked for by the views land in the
  // scheduler that settled() is given below.
  setFrameScheduler(frames);
  // The probe answers reachable at once; an offline answer would make the dashboard show only its
  // no-connection view.
  ConnectionStatusSingleton.resetForTests(async () => REACHABLE, 'h');
  // No pause between the render and the wait: the views' first promises settle inside it.
  render(<AppStateProvider state={createAppState()}>{element}</AppStateProvider>);
  await settled({ frames });
}

/** What a painted box shows: its image addresses and the colours of its gradient stops, with their offsets. */
function layersOf(testID: string) {
  // Searches below the named box only, so layers painted elsewhere on the page are not counted.
  const box = within(screen.getByTestId(testID));
  return {
    images: box.UNSAFE_queryAllByType(Image).map((i) => (i.props.source as { uri: string }).uri),
    stops: box.UNSAFE_queryAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]),
  };
}

const talvik2 = defaultPaletteFactory.talvik(2);
const oru3 = defaultPaletteFactory.oru(3);

describe.each([
  ['Talvik 2', talvik2, true],
  ['Oru 3', oru3, false],
])(
  'start-up pages under %s paint the two-colour start-up gradient from its first colour to its last',
  (_name, palette, skinTwo) => {
    // Both palettes must supply a gradient here. Its first two colours are expected at offsets 0
    // and 1, with no stop between them.
    const [from, to] = appColorBackgroundOf(palette).gradient!.colors;
    // Set before each case rather than in the describe body, which runs while the cases are being
    // collected and would leave the last palette in place.
    beforeEach(() => choosePalette(palette, skinTwo));

    test.each([
      ['splash', <SplashNew key="s" replaceRoutes={() => undefined} />],
      ['maintenance', <Maintenance key="m" />],
    ])('%s', async (testID, element) => {
      await show(element);
      expect(layersOf(testID)).toEqual({
        images: [],
        stops: [
          [0, from],
          [1, to],
        ],
      });
    });
  },
);

test.each([
  ['Talvik 2: the configured static host image', talvik2, true, { images: [`${STATIC}/layoutImages/belcorabg.jpg`], stops: [] }],
  [
    'Oru 3: the top-to-bottom gradient',
    oru3,
    false,
    {
      images: [],
      stops: [
        [0, '#020407FF'],
        [0.5, '#0A111EFF'],
        [1, '#15223AFF'],
      ],
    },
  ],
])('the dashboard body box is painted with the palette background, %s', async (_name, palette, skinTwo, layers) => {
  choosePalette(palette, skinTwo);
  await show(<MenuDashboard />);
  const body = layersOf('dashboard-body');
  // The body's own layers come first; the header and the screens inside it may add their own.
  expect(body.images.slice(0, layers.images.length)).toEqual(layers.images);
  // An empty expected list compares an empty slice and so demands nothing, as with Talvik 2's
  // stops. For Oru 3's images the next line therefore looks for layout images by their path.
  expect(body.stops.slice(0, layers.stops.length)).toEqual(layers.stops);
  if (layers.images.length === 0) expect(body.images.filter((u) => u.includes('/layoutImages/'))).toEqual([]);
  expect(screen.getByTestId('top-bar')).toBeTruthy();
});

afterAll(() => {
  // The service is a single shared object, so the record and the palette set by the cases are
  // taken out again.
  fbService.remoteModel = undefined;
  fbService.themePallet = defaultPaletteFactory.defaultPalette();
});
