/*
 * Holds the edits of the public profile apart from the values it was opened with, and saves them
 * through one mutation at a time. Changes go through functional state updates, while the save
 * reads the newest rendered state from a ref. A confirmed save reports the fields that differ from
 * the opening values and shows a toast for a short time; a refusal or an error shows an alert and
 * keeps the edits. Refs also guard against a second parallel save and against state updates after
 * unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { useIntl } from 'react-intl';
import { Logger } from '../../core/Logger';
import { BABYSITTING_VALUE_DISABLE, BABYSITTING_VALUE_ENABLE, Tracking } from '../../core/Tracking';
import type { MotherMeetProfile } from '../api/getMotherMeet';
import { SET_MOTHER_MEET, type SetMotherMeetData, type SetMotherMeetVariables } from '../api/setMotherMeet';
import {
  BABYSITING_OFFERING,
  BABYSITING_SEARCHING,
  MOMMEATING_CHILDREN_AGE,
  MOMMEATING_GENDER,
} from '../motherMeetContent';
import { showSaveFailedAlert } from '../saveFailedAlert';
import { changedProfileKeys, formStateOf, saveVariablesOf, type ProfileFormState } from '../profileForm';

export const SAVED_TOAST_MS = 2000;

/** The editor's state, its baseline for analytics, and the save that runs one request at a time. */
export function useProfileEditor(record: MotherMeetProfile, userUid: string, onEmptyNickname: () => void) {
  const client = useApolloClient();
  const intl = useIntl();
  // Fixed at the first render: a later `record` neither resets the edits nor moves the baseline
  // for analytics.
  const [loaded] = useState(() => formStateOf(record));
  const [state, setState] = useState<ProfileFormState>(() => ({
    ...loaded,
    activities: [...loaded.activities],
  }));
  const [toastVisible, setToastVisible] = useState(false);
  const [saving, setSaving] = useState(false);
  const latest = useRef(state);
  latest.current = state;
  // A ref besides the `saving` state, because it changes at once, while the state shows only after
  // the next render and two quick presses could both get through.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(toastTimer.current);
    },
    [],
  );

  // Merges into the previous state, so two patches made before a render both survive.
  const change = (patch: Partial<ProfileFormState>) => setState((previous) => ({ ...previous, ...patch }));

  // `wasSelected` is the state before the tap. A new code goes to the end, so the list keeps the
  // order of selection: ['COFFEE'] plus WALKING gives ['COFFEE', 'WALKING'].
  const _onHobbieSelected = (code: string, wasSelected: boolean) =>
    setState((previous) => ({
      ...previous,
      activities: wasSelected
        ? previous.activities.filter((candidate) => candidate !== code)
        : [...previous.activities, code],
    }));

  // Offering and searching exclude each other: turning one on turns the other off, while turning
  // one off leaves the other alone. Only the switch that was touched is tracked, and an unknown
  // type changes nothing.
  const _onChangeSettingValue = (type: string, value: boolean) => {
    const tracked = value ? BABYSITTING_VALUE_ENABLE : BABYSITTING_VALUE_DISABLE;
    if (type === MOMMEATING_CHILDREN_AGE) change({ showChildAgeEnabled: value });
    else if (type === MOMMEATING_GENDER) change({ showChildGenderEnabled: value });
    else if (type === BABYSITING_OFFERING) {
      change(
        value ? { babysittingOffering: true, babysittingSearching: false } : { babysittingOffering: false },
      );
      Tracking.trackBabysittingValueChanged(BABYSITING_OFFERING, tracked);
    } else if (type === BABYSITING_SEARCHING) {
      change(
        value ? { babysittingSearching: true, babysittingOffering: false } : { babysittingSearching: false },
      );
      Tracking.trackBabysittingValueChanged(BABYSITING_SEARCHING, tracked);
    }
  };

  const _onPressSaveButton = async () => {
    // A press while the last save is still on its way would only store the same record twice.
    if (inFlight.current) return;
    inFlight.current = true;
    setSaving(true);
    // The callback does not stop the save, whose variables carry no nickname.
    if (latest.current.nickname === '') onEmptyNickname();
    try {
      const result = await client.mutate<SetMotherMeetData, SetMotherMeetVariables>({
        mutation: SET_MOTHER_MEET,
        variables: saveVariablesOf(latest.current, userUid),
      });
      // Only a yes is a save: false or no answer leaves the record as it was on the server.
      if (result.data?.setMotherMeet !== true) {
        Logger.warn('The public profile was not saved', result.data);
        if (mounted.current) showSaveFailedAlert(intl);
        return;
      }
    } catch (error) {
      // The edits stay on the screen, so the save can simply be pressed again.
      Logger.warn('Saving the public profile failed', error);
      if (mounted.current) showSaveFailedAlert(intl, error);
      return;
    } finally {
      // Runs for the early returns above too, so the button is free again after a refusal or an
      // error.
      inFlight.current = false;
      if (mounted.current) setSaving(false);
    }
    // Tracked even when the screen is gone by now, since the save did succeed; only the toast
    // needs a mounted component.
    Tracking.trackMomMeetingProfileSettingChange(changedProfileKeys(loaded, latest.current));
    if (!mounted.current) return;
    setToastVisible(true);
    // Without this an older timer would hide the new toast early: with saves confirmed at 0 and
    // 1500 ms, it would vanish at 2000 ms instead of 3500 ms.
    clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => setToastVisible(false), SAVED_TOAST_MS);
  };

  return {
    state,
    change,
    saving,
    toastVisible,
    _onHobbieSelected,
    _onChangeSettingValue,
    _onPressSaveButton,
  };
}
