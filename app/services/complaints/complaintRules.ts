import { DomUtils } from 'htmlparser2';

import { datePatterns, texts } from '../../shell/constants';
import {
  equalsNumber,
  listMember,
  numberMember,
  objectMember,
  textMember,
  type Reply,
} from '../../shell/data/replies';
import { formatDate } from '../../ui';
import { sanitizeHtml } from '../../ui/html/sanitizeHtml';

/** One complaint as the portal gives it; members are read where they are shown. */
export type ComplaintRecord = Reply;
/** One staff response: `staff_name` and `comment` (HTML). */
export type StaffComment = Reply;

const COMPLAINT = 'C';

/** "Complaint" for a complaint, one space, then "- " and the category when there is one. */
export function complaintTypeText(complaint: ComplaintRecord): string {
  const kind = complaint.complaint_type === COMPLAINT ? texts.complaintTypeText : '';
  const category = objectMember(complaint.StudentComplaintTypes)?.type;
  const suffix =
    category === null || category === undefined
      ? ''
      : `${texts.complaintCategoryPrefix}${textMember(category)}`;
  return `${kind} ${suffix}`;
}

/** The "Appeal" button shows on a complaint past its first stage. */
export function showsAppeal(complaint: ComplaintRecord): boolean {
  const level = numberMember(complaint.level);
  return level !== undefined && level > 0 && complaint.complaint_type === COMPLAINT;
}

export function courseText(complaint: ComplaintRecord): string {
  const course = objectMember(complaint.Courses);
  return `${textMember(course?.course_code)} - ${textMember(course?.course_name)}`;
}

export function campusText(complaint: ComplaintRecord): string {
  return textMember(objectMember(complaint.Campuses)?.campus_name);
}

/** "05-03-2021 2:07 PM [AEST]"; nothing for a date that cannot be read. */
export function raisedOnText(created: unknown): string {
  const date = formatDate(
    typeof created === 'string' ? created : null,
    datePatterns.complaintCreated,
  );
  return date === ''
    ? ''
    : `${date}${texts.complaintZoneOpen}${texts.timeZoneTag}${texts.timeZoneClose}`;
}

/** The complaint's details record (action type and the student's stored response). */
function detailsOf(complaint: ComplaintRecord | null) {
  return objectMember(complaint?.StudentComplaintDetails);
}

export function storedResponse(complaint: ComplaintRecord | null): string {
  return textMember(detailsOf(complaint)?.action_taken);
}

/** Action type 4: the student has answered; the answer shows with "Edit". */
export function showsStoredResponse(complaint: ComplaintRecord | null): boolean {
  return equalsNumber(detailsOf(complaint)?.action_type, 4);
}

/** Action type 3 at level 3, once staff have responded: the student is asked to answer. */
export function showsResponseForm(
  complaint: ComplaintRecord | null,
  comments: StaffComment[],
): boolean {
  return (
    comments.length > 0 &&
    equalsNumber(detailsOf(complaint)?.action_type, 3) &&
    equalsNumber(complaint?.level, 3)
  );
}

export function readComments(value: unknown): StaffComment[] {
  return listMember(value)
    .map(objectMember)
    .filter((comment): comment is StaffComment => comment !== undefined);
}

/** A response can be sent once it holds more than white space. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}

const blockTags = new Set(['p', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/**
 * The stored response (HTML) as the text the student typed, for editing: line breaks and
 * paragraphs become new lines, markup and entities become what they stand for.
 */
export function responseText(html: string): string {
  const lines: string[] = [];
  let line = '';
  const walk = (nodes: ReturnType<typeof sanitizeHtml>['children']) => {
    for (const node of nodes) {
      if (DomUtils.isText(node)) line += node.data;
      else if (DomUtils.isTag(node) && node.name === 'br') {
        lines.push(line);
        line = '';
      } else if (DomUtils.hasChildren(node)) {
        const block = DomUtils.isTag(node) && blockTags.has(node.name);
        if (block && line !== '') {
          lines.push(line);
          line = '';
        }
        walk(node.children);
        if (block) {
          lines.push(line);
          line = '';
        }
      }
    }
  };
  walk(sanitizeHtml(html).children);
  if (line !== '') lines.push(line);
  return lines.join('\n').trim();
}
