import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The simulator's pictures are drawn once by portal-sim/scripts/draw-pictures.ts and committed
 * as PNG files, so a start only reads them.
 */
export const PICTURES_DIR = path.join(__dirname, '..', '..', 'pictures');

/** Where each picture lives inside PICTURES_DIR; the drawing script writes the same paths. */
export const picturePaths = {
  avatar: (studentKey: string) => `avatars/${studentKey}.png`,
  libraryLogo: (slug: string) => `elibrary/${slug}.png`,
  videoPoster: 'video-poster.png',
  assessment: (name: string) => `assessment/${name}.png`,
};

function picture(relative: string): Buffer {
  try {
    return readFileSync(path.join(PICTURES_DIR, relative));
  } catch (error) {
    throw new Error(
      `Missing simulator picture ${relative}: run npx tsx portal-sim/scripts/draw-pictures.ts`,
      { cause: error },
    );
  }
}

/** The default profile picture: a head-and-shoulders figure with the student's initials. */
export const avatarPng = (studentKey: string) => picture(picturePaths.avatar(studentKey));

export const libraryLogoPng = (slug: string) => picture(picturePaths.libraryLogo(slug));

export const videoPosterPng = () => picture(picturePaths.videoPoster);

/** Status pictures of the assessment screens ("extension", "not-upload"). */
export const assessmentPng = (name: string) => picture(picturePaths.assessment(name));
