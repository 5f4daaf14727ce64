// The render, the routes and the ring probes shared by the dashboard's tests.
import { screen } from '@testing-library/react-native';

import { renderInStack } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

export const messaging = jest.requireMock('@react-native-firebase/messaging');

const routesFromHome = [
  'EnrolledCourses',
  'NotificationScreen',
  'TimeTableScreen',
  'ELibraryScreen',
  'LearningScreen',
  'InvoiceScreen',
  'ChatScreen',
];

export function renderHome(params?: object) {
  return renderInStack(
    { Home: HomeScreen },
    { initialParams: params, extraRoutes: routesFromHome },
  );
}

export async function loaded() {
  await screen.findByTestId('home.courseName');
}

// The side pages of a carousel are hidden from screen readers, so tests look past that.
export const hidden = { includeHiddenElements: true };

export function percentOf(ring: number) {
  return screen.getByTestId(`home.ring.${ring}.percent`, hidden);
}

/** The colour a ring's arc is drawn in. */
export function arcColour(ring: number) {
  const stroke = screen.getByTestId(`home.ring.${ring}.arc`, hidden).props.stroke;
  return stroke?.payload ?? stroke;
}

/** The style values an element is drawn with, flattened. */
export function styleOf(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(Infinity).filter(Boolean));
}
