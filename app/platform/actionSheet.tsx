import {
  ActionSheetProvider,
  useActionSheet as useLibraryActionSheet,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactElement } from 'react';

/** A list of choices sliding up from the bottom: the native sheet on iOS, a drawn one elsewhere. */
export type ActionSheetChoices = {
  options: string[];
  cancelButtonIndex: number;
  destructiveButtonIndex?: number;
};

/** Where the sheets are drawn; wraps the part of the app that shows them (one child). */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

/**
 * Shows a sheet and hands the chosen option's index to `onChoose` (undefined when the sheet is
 * closed without a choice). Outside an ActionSheetHost nothing shows.
 */
export function useActionSheet(): (
  choices: ActionSheetChoices,
  onChoose: (index: number | undefined) => void,
) => void {
  const { showActionSheetWithOptions } = useLibraryActionSheet();
  return useCallback(
    (choices, onChoose) => showActionSheetWithOptions(choices, (index) => onChoose(index)),
    [showActionSheetWithOptions],
  );
}
