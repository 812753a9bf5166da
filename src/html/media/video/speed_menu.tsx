/*
 * Shows a modal sheet whose page is chosen by the caller: first the options, then the list of
 * playback speeds. Moving between pages, picking a rate and closing all go out through callbacks,
 * so the sheet holds no state.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../style/theme';
import { Icon } from '../../ui/icons';
import { PLAYBACK_SPEEDS } from './video_rules';

export type MenuPage = 'closed' | 'options' | 'speeds';

/** The options sheet and its playback speed list. */
export function SpeedMenu(props: {
  page: MenuPage;
  rate: number;
  onPage: (page: MenuPage) => void;
  onRate: (rate: number) => void;
  onClose: () => void;
}) {
  const { page, onClose } = props;
  // Labels use one decimal when speed × 4 is even, else two: 1.5 gives 6 and "1.5", while 1.25
  // gives 5 and "1.25". The tick needs the current rate to equal a listed speed exactly.
  return (
    <Modal visible={page !== 'closed'} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.sheetBackdrop} onPress={onClose} accessibilityLabel="Fermer">
        <View style={styles.sheet}>
          {page === 'options' ? (
            <MenuItem label="Playback speed" onPress={() => props.onPage('speeds')} />
          ) : (
            PLAYBACK_SPEEDS.map((speed) => (
              <MenuItem
                key={speed}
                label={speed.toFixed((speed * 4) % 2 === 0 ? 1 : 2)}
                checked={speed === props.rate}
                onPress={() => {
                  // The rate is reported before closing, so one press both applies the choice and
                  // dismisses the sheet.
                  props.onRate(speed);
                  onClose();
                }}
              />
            ))
          )}
          <MenuItem label="Cancel" onPress={onClose} />
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * An undefined "checked" marks a plain action and gives no checked state to accessibility; false
 * marks an unselected choice.
 */
function MenuItem(props: { label: string; checked?: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="menuitem"
      accessibilityLabel={props.label}
      accessibilityState={props.checked === undefined ? undefined : { checked: props.checked }}
      style={styles.menuItem}
    >
      <View style={styles.check}>
        {props.checked ? <Icon name="check" size={20} color={colors.ink} /> : null}
      </View>
      <Text style={styles.menuText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { backgroundColor: colors.paper, paddingVertical: 8 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  check: { width: 32 },
  menuText: { fontSize: 16, color: colors.text },
});
