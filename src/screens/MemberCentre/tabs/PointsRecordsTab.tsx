import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { historyType } from '@/api/membership/HistoryService';
import { OfflineNote } from '@/components/OfflineNote';
import { LoadFailed, LoadingIndicator } from '@/components/ScreenStatus';
import { useLocalisation } from '@/i18n/useLocalisation';
import { Colors } from '@/theme/Colors';

import { RecordRow } from './RecordRow';
import { RecordTabButton } from './RecordTabButton';
import { useHistoryPages, type KindList, type RecordKind } from './useHistoryPages';

export interface PointsRecordsTabProps {
  /** Flipped by the member centre each time a drag ends near its bottom. */
  isScrollEnd: boolean;
}

/** The inner tabs in order: 0 the redemption history, 1 the account statement. */
const KINDS: readonly RecordKind[] = [historyType.REDEMPTION, historyType.TRANSACTION];

/**
 * The member's redemption history and account statement, ten records a page; each end of the
 * member centre's scroll asks for the next page of the list shown. The redemption history is
 * asked for when the tab opens, the statement when its inner tab is first chosen; a tap on an
 * inner tab asks for its page 1 afresh.
 */
export function PointsRecordsTab({ isScrollEnd }: PointsRecordsTabProps) {
  const { t, language } = useLocalisation();
  const [recordIndex, setRecordIndex] = useState(0);
  const [statementAsked, setStatementAsked] = useState(false);
  const lists: Record<RecordKind, KindList> = {
    [historyType.REDEMPTION]: useHistoryPages(historyType.REDEMPTION, language, true),
    [historyType.TRANSACTION]: useHistoryPages(historyType.TRANSACTION, language, statementAsked),
  };
  const kind = KINDS[recordIndex];
  const list = lists[kind];
  const { fetchNextPage } = list;

  // Only a change of the flag asks, whichever way, for the list shown then; a change of the
  // inner tab alone runs this too, and asks nothing.
  const lastFlag = useRef(isScrollEnd);
  useEffect(() => {
    if (lastFlag.current === isScrollEnd) return;
    lastFlag.current = isScrollEnd;
    void fetchNextPage();
  }, [isScrollEnd, fetchNextPage]);

  const onRecordTabPress = (index: number) => {
    setRecordIndex(index);
    // Chosen the first time, the statement is read as it is enabled.
    if (KINDS[index] === historyType.TRANSACTION && !statementAsked) setStatementAsked(true);
    else void lists[KINDS[index]].fetchFirstPage();
  };

  const { rows, status, keptSince } = list;
  return (
    <View>
      <View style={styles.line} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        <RecordTabButton
          title={t('member_record_redem_tab')}
          active={recordIndex === 0}
          index={0}
          onPressFunc={onRecordTabPress}
        />
        <RecordTabButton
          title={t('member_record_statement_tab')}
          active={recordIndex === 1}
          index={1}
          onPressFunc={onRecordTabPress}
        />
      </View>
      <View style={styles.line} />
      {keptSince !== null ? <OfflineNote since={keptSince} /> : null}
      {rows.map((row, position) => (
        <RecordRow key={row.refNo} info={row} index={position + 1} />
      ))}
      {status === 'loading' ? <LoadingIndicator style={styles.status} /> : null}
      {status === 'failed' ? <LoadFailed onRetry={list.retry} style={styles.status} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: Colors.grayline },
  tabs: { flexDirection: 'row' },
  // Sized by its content under the rows: the shared status views fill their screen otherwise.
  status: { flex: 0, flexBasis: 'auto', flexShrink: 0, paddingVertical: 20 },
});
