/*
 * Lists the members who can be tagged, narrows them by a search and writes each tick straight to
 * the shared `TagController`. `usePickerRows` supplies the rows; each row seeds its own tick state
 * from `row.ticked` and reports changes through `TagController.tick`. The search never filters the
 * array, it only passes a `visible` flag down. "Done" therefore has nothing to submit and just
 * goes back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { matchesTagSearch, TagController, usePickerRows, type SelectableUser } from '../../controllers/tag_users_controller';
import { back } from '../../navigation/navigator';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { h, r, sp, w } from '../../utils/scaler';
import { AppBarRegular } from '../../Widgets/app_bar_regular';
import { Text } from '../../Widgets/app_text';
import { MemberPhoto } from '../../Widgets/member_photo';

/**
 * With `memo`, a keystroke in the search re-renders only the rows whose `visible` flips, as long
 * as the `row` objects stay the same.
 */
const TagRow = memo(function TagRow({ row, visible }: { row: SelectableUser; visible: boolean }) {
  // `row.ticked` is read on mount only; from then on this state decides what the checkbox shows.
  const [ticked, setTicked] = useState(row.ticked);
  const primary = usePrimaryColor();
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // hidden row remains mounted and keeps its state: tick Adam, search "cla", clear the search, and
  // Adam is still ticked.
  if (!visible) return null;
  const { user } = row;
  // A missing part becomes empty but the space stays. The same string also forms the checkbox
  // label, such as "Tag Adam Khan", by which the tests find it.
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
  const toggle = () => {
    // Computed once so that the state and the controller get the same value; `ticked` itself does
    // not change until the next render.
    const next = !ticked;
    setTicked(next);
    TagController.tick(row, next);
  };
  // A missing photo and an empty address are treated alike: both ask for the placeholder.
  const image = user.image ?? '';
  return (
    <View style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
      <MemberPhoto address={image} showsPlaceholder={image === ''} size={50} fit="cover" failure="placeholder" />
      <View style={[styles.info, { marginLeft: w(10) }]}>
        <Text style={[styles.name, { fontSize: sp(14) }]}>{name}</Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]}>{user.designation ?? ''}</Text>
        <Text style={[styles.grey, { fontSize: sp(12) }]}>{`Class of ${user.graduationYear ?? ''}`}</Text>
      </View>
      <Pressable
        onPress={toggle}
        role="checkbox"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={`Tag ${name}`}
        hitSlop={10}
      >
        <MaterialIcons name={ticked ? 'check-box' : 'check-box-outline-blank'} size={24} color={ticked ? primary : AppColor.greyshade600} />
      </Pressable>
    </View>
  );
});

/** "Tag People": the composer's connections, ticked into the tagged members. */
export function TagUsersScreen() {
  // The rows' `userId` serves as their key, so ids must differ for each row to keep its own tick.
  const rows = usePickerRows();
  const [search, setSearch] = useState('');
  const primary = usePrimaryColor();
  return (
    <View style={styles.page}>
      <AppBarRegular
        title="Tag People"
        trailing={
          <Pressable onPress={() => back()} role="button" accessibilityRole="button" hitSlop={6} style={[styles.done, { borderColor: primary, borderRadius: r(6), paddingHorizontal: w(12), marginRight: w(8), minHeight: 36 }]}>
            <Text style={{ color: primary, fontSize: sp(14) }}>Done</Text>
          </Pressable>
        }
      />
      <TextInput value={search} onChangeText={setSearch} accessibilityLabel="Search" style={[styles.search, { margin: w(12), paddingHorizontal: w(10), minHeight: 44, fontSize: sp(14) }]} />
      <ScrollView>
        {rows.map((row) => (
          <TagRow key={row.user.userId ?? ''} row={row} visible={search === '' || matchesTagSearch(row.user, search)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColor.white },
  done: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  search: { borderWidth: 1, borderColor: AppColor.greyshade300, color: AppColor.black },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: AppColor.greyshade100 },
  info: { flex: 1 },
  name: { color: AppColor.black, fontWeight: '700' },
  grey: { color: AppColor.greyshade600 },
});
