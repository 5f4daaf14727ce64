import { datePatterns } from '../../shell/constants';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';
import { formatDate } from '../../ui';

/** One feedback item as the list or the view gives it. */
export type FeedbackRecord = Reply;

/** One picker entry: the name shown and the id sent. */
export type PickerEntry = { name: string; id: string };

export type FeedbackList = {
  feedbackDetails: FeedbackRecord[];
  fullName: string;
  courseBatches: PickerEntry[];
  campuses: PickerEntry[];
};

const wholeNumber = /^(0|[1-9]\d*)$/;

/** An id-to-name object as picker entries: whole-number keys ascending, then the rest in order. */
export function entriesInKeyOrder(value: unknown): PickerEntry[] {
  const record = objectMember(value);
  if (!record) return [];
  const keys = Object.keys(record);
  const numbered = keys.filter((key) => wholeNumber.test(key));
  numbered.sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !wholeNumber.test(key));
  return [...numbered, ...others].map((id) => ({ name: textMember(record[id]), id }));
}

/** The list reply, or null when it holds no list. */
export function readFeedbackList(body: Reply): FeedbackList | null {
  if (!Array.isArray(body.data)) return null;
  return {
    feedbackDetails: listMember(body.data)
      .map(objectMember)
      .filter((item): item is FeedbackRecord => item !== undefined),
    fullName: textMember(body.fullname),
    courseBatches: entriesInKeyOrder(body.course_batch),
    campuses: entriesInKeyOrder(body.campus),
  };
}

/** "05-03-2021 02:07 PM"; nothing for a date that cannot be read. */
export function createdText(created: unknown): string {
  return formatDate(typeof created === 'string' ? created : null, datePatterns.feedbackCreated);
}

export function courseName(item: FeedbackRecord | null): string {
  return textMember(objectMember(item?.Courses)?.course_name);
}

/** Anonymous feedback is sent as true, feedback under the student's name as the empty text. */
function anonymityValue(checked: boolean): true | '' {
  return checked ? true : '';
}

/** A form text counts once it holds more than white space. */
export function isFilled(text: string): boolean {
  return text.trim() !== '';
}

export type FeedbackForm = {
  fullName: string;
  checked: boolean;
  courseChoosed: string | undefined;
  campusChoosed: string | undefined;
  feedbackDesc: string;
};

/** The add-feedback body: the campus always 0, the chosen campus in `campusValue`. */
export function feedbackBody(form: FeedbackForm) {
  return {
    fullname: form.fullName,
    feedback_type: anonymityValue(form.checked),
    course: form.courseChoosed,
    campus: 0,
    description: form.feedbackDesc,
    campusValue: form.campusChoosed,
  };
}
