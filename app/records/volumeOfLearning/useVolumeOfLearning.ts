import { queryPhase } from '../../shell/data/queryPhase';
import type { CourseRecord } from '../../shell/navigation/routes';
import { useVolumeQuery, type VolumeReport } from './volumeRequests';

export type VolumeState =
  | { isLoading: true }
  | { isLoading: false; failed: true }
  | ({ isLoading: false; failed: false } & VolumeReport);

/** The hours of each unit of the course intake, as the screen shows them. */
export function useVolumeOfLearning(details: CourseRecord | undefined): VolumeState {
  const volume = queryPhase(useVolumeQuery(details));
  if (volume.phase === 'loading') return { isLoading: true };
  return volume.phase === 'loaded'
    ? { isLoading: false, failed: false, ...volume.value }
    : { isLoading: false, failed: true };
}
