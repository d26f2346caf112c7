import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import type { BusinessInfo } from '../../../core/base/types';
import { mainSlice, type MainState } from '../../../core/state';
import { business } from '../../../test/fixtures';
import { readParams } from '../../../test/render';
import { renderInHomeStack } from '../../testing/shopsTestKit';
import { MapScreen } from '../MapScreen';

// The browser's stand-in map: markers are buttons and the camera's centre is written out.
jest.mock('../../../platform/map', () => jest.requireActual('../../../platform/map.web'));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

const FIX = { latitude: 38.98, longitude: -76.93 };
const near = business({
  id: 1,
  name: 'Bean There',
  lat: 38.981,
  long: -76.931,
  categories: ['Cafe'],
});
// Positions as decimal text, as the backend sometimes sends them.
const pizza = business({
  id: 2,
  name: 'Slice',
  lat: '38.99',
  long: '-76.95',
  categories: ['Pizza'],
});
const far = business({ id: 3, name: 'Far Pie', lat: 39.1, long: -77.1, categories: ['pizzeria'] });

const HELD: Partial<MainState> = {
  hasLocationPermission: true,
  userCoordinates: { lat: 38.9, long: -76.9 },
  businessesInfo: [near, pizza, far],
};

const centre = () => screen.getByTestId('map-camera-center').props.children;
const at = (lat: number | string, long: number | string) =>
  `${Number(lat).toFixed(5)}, ${Number(long).toFixed(5)}`;

/** Lets the fix resolve and the carousel render its next batch. */
async function settle(run: () => void = () => {}) {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
  // A second round starts after any timer or answer the first one set off, so a busy machine
  // cannot outrun it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

async function openMap(state: Partial<MainState> = HELD) {
  const utils = renderInHomeStack(MapScreen, state);
  await settle();
  return utils;
}

beforeEach(() => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ status: 'granted' } as Location.LocationPermissionResponse);
  position.mockResolvedValue({ coords: FIX } as Location.LocationObject);
});

describe('MapScreen', () => {
  it('stores its own fix and stands the camera there until the nearby list arrives', async () => {
    const { store } = await openMap({ ...HELD, businessesInfo: [] });
    expect(position).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(store.getState().main.userCoordinates).toEqual({
      lat: FIX.latitude,
      long: FIX.longitude,
    });
    expect(centre()).toBe(at(FIX.latitude, FIX.longitude));
    expect(screen.getByText('No businesses nearby..')).toBeOnTheScreen();

    // The reload caused by the fix: the camera goes to the nearest business.
    await settle(() => store.dispatch(mainSlice.actions.setBusinessesInfo([far, near])));
    expect(centre()).toBe(at(near.lat, near.long));
    expect(screen.getAllByTestId(/^map-marker-/)).toHaveLength(2);
  });

  it('moves the camera to a tapped marker and to the card a carousel snap shows', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(centre()).toBe(at(pizza.lat, pizza.long));

    // Scrolling ends with the third card at least 80 % visible.
    const carousel = screen.getByTestId('map-carousel');
    expect(carousel.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 80 });
    act(() => {
      carousel.props.onViewableItemsChanged({
        viewableItems: [{ item: far, index: 2, key: '2', isViewable: true }],
        changed: [],
      });
    });
    expect(centre()).toBe(at(far.lat, far.long));
  });

  it.each<[string, string[], string[], string | null]>([
    ['a chip keeps matching businesses and goes to the nearest', ['Pizza'], ['2'], '2'],
    ['a chip without businesses empties the map and leaves the camera', ['Sushi'], [], null],
  ])('%s', async (_name, chips, markers, cameraAt) => {
    await openMap();
    const before = centre();
    await settle(() => chips.forEach((label) => fireEvent.press(screen.getByLabelText(label))));
    expect(screen.queryAllByTestId(/^map-marker-/).map((m) => m.props.testID)).toEqual(
      markers.map((id) => `map-marker-${id}`),
    );
    const target = [near, pizza, far].find((b) => String(b.id) === cameraAt);
    expect(centre()).toBe(target ? at(target.lat, target.long) : before);
    if (!target) expect(screen.getByText('No businesses nearby..')).toBeOnTheScreen();
  });

  it('opens the business page with the record from a card', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('map-business-card-2'));
    const params = readParams(screen.getByTestId('route-BusinessInfoScreen').props.children);
    expect(params).toEqual(JSON.parse(JSON.stringify(pizza)) as BusinessInfo);
  });

  it.each<[string, () => void]>([
    [
      'the permission is refused',
      () =>
        permission.mockResolvedValue({ status: 'denied' } as Location.LocationPermissionResponse),
    ],
    ['the fix fails', () => position.mockRejectedValue(new Error('Location unavailable'))],
    [
      'the fix is cancelled',
      () =>
        position.mockRejectedValue(Object.assign(new Error('Superseded'), { code: 'CANCELLED' })),
    ],
  ])(
    'clears the permission flag when %s and shows only the permission panel',
    async (_name, arrange) => {
      arrange();
      const { store } = await openMap();
      expect(store.getState().main.hasLocationPermission).toBe(false);
      expect(store.getState().main.userCoordinates).toEqual(HELD.userCoordinates);
      expect(
        screen.getByText('Please enable location permission to use this feature'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Enable Location Permission')).toBeOnTheScreen();
      expect(screen.queryByTestId('business-map')).toBeNull();
      expect(screen.queryByTestId('map-carousel')).toBeNull();
      expect(screen.queryByTestId('category-chips')).toBeNull();
    },
  );
});
