import { texts } from '../../shell/constants';
import { urls } from '../../shell/data/endpoints';

/** The three tabs in display order; only "My PEP" cards list the facilitators. */
export const placementTabs = [
  { key: 'myPEP', title: texts.myPepTab, address: urls.myPEPApi, withFacilitators: true },
  {
    key: 'tentative',
    title: texts.tentativePepTab,
    address: urls.tentativeApi,
    withFacilitators: false,
  },
  {
    key: 'confirmed',
    title: texts.confirmedPepTab,
    address: urls.confirmApi,
    withFacilitators: false,
  },
] as const;

export type PlacementTabKey = (typeof placementTabs)[number]['key'];

/** The tab a change of position loads: 0 and 1 as they are, any other position the last. */
export function tabAt(position: number): (typeof placementTabs)[number] {
  return placementTabs[position === 0 || position === 1 ? position : 2];
}
