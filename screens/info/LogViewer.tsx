// The app's log, entry by entry; a tap on an entry with data shows or hides that data.
import { useState, useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logger, type LogEntry } from '../../platform/logger';
import { palette } from '../../widgets/palette';
import { logDataText, logTimestamp, toggleExpanded } from './logViewerRules';

export interface LogViewerProps {
  /** newest first when set */
  inverted?: boolean;
  /** several entries may be open at once */
  multiExpanded?: boolean;
}

/** The log's entries now, and again after every new entry (the log grows its list in place). */
function useLogEntries(): readonly LogEntry[] {
  // The initialiser runs once per mounted viewer, so the snapshot outlives single renders and
  // `getSnapshot` stays the same function.
  const [source] = useState(() => {
    let snapshot: readonly LogEntry[] = [...logger.entries()];
    return {
      getSnapshot(): readonly LogEntry[] {
        const live = logger.entries();
        // React compares snapshots by identity, so the same array must come back until the log
        // changes; a fresh copy on each call would make it render without end. The live list
        // cannot serve as snapshot, since it stays the same array as it grows. Comparing the last
        // entry as well notices a change that leaves the length equal. Two empty lists count as
        // equal.
        if (live.length !== snapshot.length || live[live.length - 1] !== snapshot[snapshot.length - 1]) snapshot = [...live];
        return snapshot;
      },
    };
  });
  return useSyncExternalStore(logger.subscribe, source.getSnapshot);
}

const levelColour = { debug: palette.midGrey, info: palette.black, error: palette.chiliRed } as const;

export function LogViewer({ inverted = false, multiExpanded = false }: LogViewerProps) {
  const entries = useLogEntries();
  // Holds positions in the log, not rows on the screen.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  // The index is taken before any reversal. With three entries shown newest first, the rows carry
  // 2, 1, 0; a fourth arrives on top as 3, and the open rows keep their keys and stay open.
  const rows = entries.map((entry, index) => ({ entry, index }));
  const shown = inverted ? [...rows].reverse() : rows;
  return (
    <FlatList
      data={shown}
      keyExtractor={(row) => String(row.index)}
      testID="log-viewer"
      renderItem={({ item: { entry, index } }) => {
        // An entry logged without data yields an empty string, which disables the tap.
        const data = logDataText(entry);
        const open = expanded.has(index);
        return (
          <TouchableOpacity
            onPress={() => setExpanded((current) => toggleExpanded(current, index, multiExpanded))}
            disabled={data === ''}
            style={styles.row}
            testID={`log-entry-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${entry.level} ${entry.message}`}
            accessibilityState={{ expanded: open }}
          >
            <View style={styles.line}>
              <Text style={styles.time} testID={`log-entry-${index}-time`}>{logTimestamp(entry)}</Text>
              <Text style={[styles.level, { color: levelColour[entry.level] }]}>{entry.level.toUpperCase()}</Text>
              <Text style={styles.message} testID={`log-entry-${index}-message`}>{entry.message}</Text>
            </View>
            {open && <Text style={styles.data} testID={`log-entry-${index}-data`}>{data}</Text>}
          </TouchableOpacity>
        );
      }}
    />
  );
}

/**
 * The data's left margin equals the width of the time column, so it starts under the level.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lightGrey },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  time: { width: 70, fontSize: 12, color: palette.midGrey },
  level: { width: 50, fontSize: 12, fontWeight: '700' },
  message: { flex: 1, fontSize: 13, color: palette.black },
  data: { marginTop: 6, marginLeft: 70, fontSize: 12, fontFamily: 'monospace', color: palette.darkGrey },
});
