import { resourceTypes, texts } from '../../shell/constants';
import type { ResourceKind } from '../../shell/data/endpoints';
import { listMember, objectMember, textMember, type Reply } from '../../shell/data/replies';

/** Where each kind's list, titles and addresses are in a resource reply. */
export const resourceFields: Record<
  ResourceKind,
  { list: string; title: string; address: string; emptyText: string }
> = {
  [resourceTypes.handoutsType]: {
    list: 'handouts',
    title: 'handout_title',
    address: 'ext_url',
    emptyText: `${texts.noHandoutfile} `,
  },
  [resourceTypes.presentationsType]: {
    list: 'presentations',
    title: 'presentation_title',
    address: 'downloadUrl',
    emptyText: `${texts.noPresentationfile} `,
  },
  [resourceTypes.referencesType]: {
    list: 'references',
    title: 'reference_title',
    address: 'downloadUrl',
    emptyText: `${texts.noRefernecefile} `,
  },
};

/** One row of the resource list; an empty address means there is no file to open. */
export type ResourceItem = { key: string; title: string; address: string };

/**
 * The items of the given kind in a reply. The reply names its own kind in `type`; a reply of
 * another kind, or of none, holds no item for this one.
 */
export function resourceItems(reply: Reply, kind: ResourceKind): ResourceItem[] {
  if (reply.type !== kind) return [];
  const fields = resourceFields[kind];
  return listMember(objectMember(reply.data)?.[fields.list])
    .map(objectMember)
    .filter((item): item is Reply => item !== undefined)
    .map((item, index) => ({
      key: `${kind}-${index}-${textMember(item.id)}`,
      title: textMember(item[fields.title]),
      address: textMember(item[fields.address]),
    }));
}
