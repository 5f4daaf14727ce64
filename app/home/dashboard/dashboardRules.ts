import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/imgs';
import type { Address } from '../../shell/data/api';
import { colors, sizes, texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';
import { listMember, numberMember, objectMember, type Reply } from '../../shell/data/replies';

/** One ring: its title and the percentage, or none when the portal sent none. */
export type RingEntry = { title: string; progress: number | undefined };

/** `url` is undefined when the random key cannot go into an address: the banner opens nothing. */
export type Banner = { id: number; url: Address; image: ImageSourcePropType };

/** Below 25 % a ring turns red; a missing value is drawn as 0, but in amber. */
export function ringColor(progress: number | undefined): string {
  return progress !== undefined && progress < 25 ? colors.ringLow : colors.progressColor;
}

/** The share of the ring that is filled, 0 to 1. */
export function ringShare(progress: number | undefined): number {
  return Math.min(Math.max((progress ?? 0) / 100, 0), 1);
}

/** The percentage inside a ring: whole numbers as they are, others to one decimal. */
export function percentText(progress: number | undefined): string {
  const value = progress ?? 0;
  const shown = Number.isInteger(value) ? String(value) : String(Number(value.toFixed(1)));
  return `${shown}${texts.percentSign}`;
}

/** Tile labels shrink on the narrowest phones. */
export function tileLabelSize(windowWidth: number): number {
  return windowWidth <= sizes.narrowWindowWidth ? sizes.tileLabelFontNarrow : sizes.tileLabelFont;
}

/**
 * The zenor application page always lives on the KAL public site, whatever the student's
 * institute; the student's own random key identifies them there.
 */
export function bannerUrl(randomKey: string | null): Address {
  return urls.zenorApplication(randomKey);
}

export function bannersFor(randomKey: string | null): Banner[] {
  const url = bannerUrl(randomKey);
  return images.banners.map((image, index) => ({ id: index + 1, url, image }));
}

function percentage(record: Reply | undefined, member: string): number | undefined {
  return numberMember(objectMember(record?.[member])?.current_percentage);
}

/** The first course of the attendance answer, or none when the list is empty or not a list. */
export function currentCourse(attendanceData: unknown): Reply | undefined {
  return objectMember(listMember(attendanceData)[0]);
}

/** The three rings, always in this order. */
export function ringEntries(course: Reply | undefined, report: Reply | undefined): RingEntry[] {
  return [
    {
      title: texts.trainingAttendence,
      progress: percentage(course, 'Till_Date_User_Attendance_Percentage'),
    },
    {
      title: texts.semesterAttendance,
      progress: percentage(course, 'Semester_User_Attendance_Percentage'),
    },
    { title: texts.amountOfTraining, progress: numberMember(report?.total_percentage) },
  ];
}

/** The rings after an attendance answer that is not a success: all three at 0. */
export function fallbackEntries(): RingEntry[] {
  return [
    { title: texts.trainingAttendence, progress: 0 },
    { title: texts.semesterAttendance, progress: 0 },
    { title: texts.amountOfTraining, progress: 0 },
  ];
}
