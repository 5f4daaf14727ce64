// The app's bundled pictures, drawn by scripts/draw-images.mjs (`npm run images` redraws them).
// Screens take pictures from here rather than requiring the files themselves.
import type { ImageSourcePropType } from 'react-native';

type Picture = ImageSourcePropType;

export interface AppImages {
  /** Wide "KAL Kivora" plaque, 3:1. */
  logo: Picture;
  /** Square round emblem: sign-in screens and the drawer footer. */
  logoSmall: Picture;
  /** Start-up and update page picture, square. */
  splash: Picture;
  /** Faint line art, meant to sit under a light wash. */
  watermark: Picture;
  /** Dashboard carousel, in order of banner id 1, 2, 3; keep words inside the middle 3:1 band. */
  banners: readonly [Picture, Picture, Picture];
  tiles: {
    attendance: Picture;
    timetable: Picture;
    eLibrary: Picture;
    resources: Picture;
    practicalPlacement: Picture;
    invoicePayment: Picture;
    volumeOfLearning: Picture;
  };
  drawer: {
    dashboard: Picture;
    studentSupport: Picture;
    settings: Picture;
    /** Behind the drawer's round picture and greeting (portrait). */
    headerBackground: Picture;
  };
  /** Round placeholder while the student's own picture is unknown. */
  profilePlaceholder: Picture;
  /** Behind the profile screen's picture and course list. */
  profileBackground: Picture;
  /** Close button of the full-screen picture preview. */
  close: Picture;
  /** Attendance card's "remaining sessions" picture. */
  calendar: Picture;
  /** Knob that pulls the timetable's week strip open. */
  calendarKnob: Picture;
}

export const images: AppImages = {
  logo: require('./logo.png'),
  logoSmall: require('./logo-sm.png'),
  splash: require('./splash.png'),
  watermark: require('./watermark.png'),
  banners: [require('./zenor-ad.png'), require('./zenor-ad2.png'), require('./zenor-ad3.png')],
  tiles: {
    attendance: require('./attendence-module.png'),
    timetable: require('./dashb-icon.png'),
    eLibrary: require('./librarary.png'),
    resources: require('./learning-source.png'),
    practicalPlacement: require('./training.png'),
    invoicePayment: require('./student-invoice-payment.png'),
    volumeOfLearning: require('./volume-of-learning.png'),
  },
  drawer: {
    dashboard: require('./dash.png'),
    studentSupport: require('./user.png'),
    settings: require('./settings.png'),
    headerBackground: require('./appicon.png'),
  },
  profilePlaceholder: require('./profile.png'),
  profileBackground: require('./dash_board_bg.png'),
  close: require('./error.png'),
  calendar: require('./calendar.png'),
  calendarKnob: require('./down-arrow.png'),
};
