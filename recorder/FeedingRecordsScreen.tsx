/*
 * Shows one child's feeding records grouped by day and lets the user filter, edit, delete and add
 * them. Loading is driven by state: the two filters and the end of the time range form the query
 * variables, and moving that end to the present is what triggers a reload. Reloads come from a
 * filter change, a stored feeding, a delete the server answered, and a return to the screen. For
 * the last of these, the answer component tells the screen through a shared ref whether an answer
 * is currently displayed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import {
  BREASTFEEDING_LAST_TAB_KEY,
  FEEDING_TYPE_BOTTLE,
  FEEDING_TYPE_BREAST,
  FEEDING_TYPE_BREAST_AND_BOTTLE,
} from '../core/Constants';
import { Logger } from '../core/Logger';
import { showAlert } from '../core/platform/alert';
import { RECORD_SWIPE_ACTION_DELETE, RECORD_SWIPE_ACTION_EDIT, Tracking } from '../core/Tracking';
import { formatDateTimeForQraphqlBackend } from '../core/Utils';
import { DropDown } from '../ui/DropDown';
import { ErrorHandledQuery } from '../ui/ErrorHandledQuery';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { StyledText } from '../ui/StyledText';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import {
  DELETE_FEEDING_RECORD,
  GET_FEEDING,
  type DeleteFeedingRecordData,
  type DeleteFeedingRecordVariables,
  type FeedingType,
  type GetFeedingData,
  type GetFeedingVariables,
} from './api/feeding';
import { isBottleType } from './bottleTypes';
import { RecordsList } from './components/RecordsList';
import { writeStored } from './feedingStore';
import { parseFeedingsToSections, type FeedingItem } from './feedingSections';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import { useRecorderTabProps } from './recorderScreenProps';
import { onFeedingStored } from './hooks/useSubmitFeeding';
import {
  RECORD_ADD_HEADER_MESSAGE_ID,
  type RecorderStackParamList,
  type RecorderTabParamList,
} from './routes';

/**
 * The range starts at time zero, so in practice its end alone limits the records.
 */
const EPOCH = formatDateTimeForQraphqlBackend(0);
/**
 * The most records one load asks for. The variables carry no cursor, so each load starts from the
 * first page again.
 */
const RECORDS_PAGE = 50;

/**
 * The screen is a tab inside the recorder's stack, and the joined param lists let it navigate to a
 * stack route such as Record with checked params.
 */
type Navigation = NavigationProp<RecorderTabParamList & RecorderStackParamList>;

/** The records of one child by day, filtered by kind; a swipe edits or deletes a record. */
export function FeedingRecordsScreen() {
  const intl = useIntl();
  const { familyMembers, onHomeButtonPressed } = useRecorderTabProps();
  const navigation = useNavigation<Navigation>();
  const client = useApolloClient();
  // Built once in the state initializer, so the labels are formatted at mount and the array keeps
  // its identity across renders. The member list below is handled the same way.
  const [feedingTypes] = useState(() =>
    [
      ['recorder/bottleandbreastfeeding/label', FEEDING_TYPE_BREAST_AND_BOTTLE],
      ['recorder/breastfeeding/label', FEEDING_TYPE_BREAST],
      ['recorder/bottle/label', FEEDING_TYPE_BOTTLE],
    ].map(([id, value]) => ({ label: intl.formatMessage({ id }), value })),
  );
  const [familyMembersDropdown] = useState(() =>
    familyMembers.map((member) => ({ label: member.nickName, value: member.uid })),
  );
  const [filterFeedingType, setFilterFeedingType] = useState<FeedingType>(FEEDING_TYPE_BREAST_AND_BOTTLE);
  // Starts with the first family member. With an empty family this is null, which turns the query
  // off further down.
  const [filterFamilyMember, setFilterFamilyMember] = useState<string | null>(familyMembers[0]?.uid ?? null);
  // Each load asks up to the moment it is made, so a record saved just before a refetch is in the answer.
  const [rangeEnd, setRangeEnd] = useState(() => formatDateTimeForQraphqlBackend(new Date()));
  // A ref and not state, because it is read inside the focus callback and a change to it must not
  // cause a render.
  const answerShown = useRef(false);

  // Starts no request itself: the new end changes the variables, and the mounted query loads
  // because of that. The empty dependency list keeps the function stable, so the effects using it
  // do not run again on every render.
  const reload = useCallback(() => setRangeEnd(formatDateTimeForQraphqlBackend(new Date())), []);

  // Covers feedings stored elsewhere while this screen is mounted. What onFeedingStored returns
  // becomes the effect's cleanup.
  useEffect(() => onFeedingStored(reload), [reload]);

  useFocusEffect(
    useCallback(() => {
      // On the first focus the query is already loading with the range end taken at mount, so a
      // reload here would only ask twice. The tab is likewise remembered only from a focus with an
      // answer on display.
      if (!answerShown.current) return;
      reload();
      writeStored(BREASTFEEDING_LAST_TAB_KEY, 'Records');
    }, [reload]),
  );

  // Null stands for "no child to ask for", and the render below then mounts no query at all.
  // Otherwise the object stays the same until a filter or the range end changes.
  const variables = useMemo<GetFeedingVariables | null>(
    () =>
      filterFamilyMember
        ? {
            userId: filterFamilyMember,
            feedingType: filterFeedingType,
            includeFamilyMember: false,
            first: RECORDS_PAGE,
            range: { from: EPOCH, to: rangeEnd },
          }
        : null,
    [filterFamilyMember, filterFeedingType, rangeEnd],
  );

  // The filter and the range end are set back to back in one handler, so they can reach the query
  // as one change. Choosing the value already selected still reloads, because the end moves on.
  const _onChangeFilter = (change: () => void) => {
    change();
    reload();
  };

  // Hands the editor the whole record, with the uid that marks it as an edit. A bottle content
  // that is not a known type is passed as null instead of being forced into the type, and the
  // item's time is converted to a plain Date.
  const _onPressEditItem = useCallback(
    (item: FeedingItem) => {
      Tracking.trackRecordsSwipeAction(RECORD_SWIPE_ACTION_EDIT);
      navigation.navigate('Record', {
        headerMessageId: 'recorder/recordedit/headline/label',
        uid: item.uid,
        child: item.childUid,
        leftBreastDuration: item.leftBreastDuration,
        rightBreastDuration: item.rightBreastDuration,
        bottleAmount: item.bottleAmount,
        bottleContent: isBottleType(item.bottleContent) ? item.bottleContent : null,
        at: item.at.toDate(),
        note: item.note,
      });
    },
    [navigation],
  );

  // There are three outcomes. A rejected request alerts and leaves the list alone; an answer of
  // true reports and reloads; any other answer reports and reloads too, but also alerts.
  const _onPressDeleteItem = useCallback(
    async (item: FeedingItem) => {
      // A record without a uid cannot be named to the server, so the press does nothing.
      if (!item.uid) return;
      // Declared outside the try block so that the steps after the answer run outside it: an error
      // thrown there is not mistaken for a failed request.
      let deleted: unknown;
      try {
        const { data } = await client.mutate<DeleteFeedingRecordData, DeleteFeedingRecordVariables>({
          mutation: DELETE_FEEDING_RECORD,
          variables: { feedingId: item.uid },
        });
        deleted = data?.deleteFeedingRecord;
      } catch (error) {
        Logger.info('DeleteFeedingRecord failed', error);
        showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
        return;
      }
      Tracking.trackRecordsSwipeAction(RECORD_SWIPE_ACTION_DELETE);
      // The reload shows what the server kept, also when it says it deleted nothing.
      reload();
      // The strict comparison makes false, null and a missing value all count as not deleted.
      if (deleted !== true) showAlert(intl.formatMessage({ id: 'info/queryerror/label' }));
    },
    [client, intl, reload],
  );

  return (
    <PictureBackground
      testID="Records"
      source={Images.background_records}
      resizeMode="cover"
      style={DEFAULT_STYLE_SHEET.safeAreaView}
    >
      <ScreenHeader
        messageId="recorder/records/label"
        leftButtonImageSource={Images.icon_home_orange}
        leftButtonOnClick={onHomeButtonPressed}
        rightButtonImageSource={Images.icon_add_orange}
        rightButtonOnClick={() =>
          navigation.navigate('Record', { headerMessageId: RECORD_ADD_HEADER_MESSAGE_ID })
        }
        borderColor={RECORDER_HEADER_RULE_COLOR}
      />
      <View style={styles.filters}>
        <View style={styles.filter}>
          <DropDown
            titleMessageId="recorder/records/feedingtype/label"
            data={feedingTypes}
            value={filterFeedingType}
            iconImageSource={Images.icon_dropdown_down_orange}
            onChangeText={(value) => _onChangeFilter(() => setFilterFeedingType(value as FeedingType))}
          />
        </View>
        <View style={styles.filter}>
          <DropDown
            titleMessageId="recorder/records/baby/label"
            data={familyMembersDropdown}
            value={filterFamilyMember}
            iconImageSource={Images.icon_dropdown_down_orange}
            onChangeText={(value) => _onChangeFilter(() => setFilterFamilyMember(String(value)))}
          />
        </View>
      </View>
      <View style={styles.fill}>
        {variables ? (
          // Every load asks up to a new moment: cached, each visit would leave one more answer that
          // nothing reads again.
          <ErrorHandledQuery<GetFeedingData, GetFeedingVariables>
            query={GET_FEEDING}
            variables={variables}
            fetchPolicy="no-cache"
          >
            {({ data }) => (
              <RecordsAnswer
                answerShown={answerShown}
                data={data}
                onPressEdit={_onPressEditItem}
                onPressDelete={_onPressDeleteItem}
              />
            )}
          </ErrorHandledQuery>
        ) : null}
      </View>
    </PictureBackground>
  );
}

type AnswerProps = {
  /**
   * The ref belongs to the screen, and this component alone writes it; the screen just reads it on
   * focus.
   */
  answerShown: { current: boolean };
  data: GetFeedingData | undefined;
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

/** The answer on screen: the day sections, or the empty text. */
function RecordsAnswer({ answerShown, data, onPressEdit, onPressDelete }: AnswerProps) {
  const intl = useIntl();
  // The focus refetch runs only while an answer is shown, not during a load or after a failure.
  useEffect(() => {
    // Mounting and unmounting stand for "an answer appeared" and "it is gone", as the ref object
    // does not change in between. The empty text counts as an answer too, so returning to an empty
    // list reloads it.
    answerShown.current = true;
    return () => {
      answerShown.current = false;
    };
  }, [answerShown]);
  // Grouping is repeated only when new data arrives, not when the parent renders for another
  // reason. Missing data is handed on as undefined and not checked here.
  const sections = useMemo(() => parseFeedingsToSections(data?.getFeeding), [data]);
  if (sections.length === 0) {
    return (
      <StyledText fontSize={15} style={styles.empty}>
        {intl.formatMessage({ id: 'recorder/records/emptyrecords/label' })}
      </StyledText>
    );
  }
  return <RecordsList sections={sections} onPressEdit={onPressEdit} onPressDelete={onPressDelete} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6 },
  filter: { flex: 1 },
  empty: { color: 'grey', textAlign: 'center', marginTop: 24 },
});
