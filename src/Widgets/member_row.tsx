import { memo } from 'react';
import { Pressable } from 'react-native';

import type { DBAllUser } from '../local_db/tables';
import { push } from '../navigation/navigator';
import { UserWidget, type UserWidgetValues } from './user_widget';

/** The columns a member row reads. */
export type MemberRowUser = Pick<
  DBAllUser,
  'userId' | 'firstName' | 'lastName' | 'designation' | 'organizationName' | 'graduationYear' | 'isMentor' | 'currentCityName' | 'image' | 'chatStatus'
>;

/** The class year a member without one is shown with. */
export const defaultClassYear = '2015';

/** A member list's card values: "" (the default picture) without a photo, the default year, no city as empty. */
export function memberRowValues(user: MemberRowUser): UserWidgetValues {
  return {
    photo: user.image ?? '',
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    infoLine: `${user.designation ?? ''} , ${user.organizationName ?? ''}`,
    classYear: user.graduationYear ?? defaultClassYear,
    mentorFlag: user.isMentor ?? '0',
    city: user.currentCityName ?? '',
    chatStatus: user.chatStatus,
    memberId: user.userId ?? '',
  };
}

/**
 * One member of a list (the directory, the connections, a company's alumni): the card, whose
 * tap outside its chat icon opens the member's profile; `onOpen` hears of it too.
 */
export const MemberRow = memo(function MemberRow({ user, onOpen }: { user: MemberRowUser; onOpen?: (userId: string) => void }) {
  const values = memberRowValues(user);
  return (
    <Pressable
      onPress={() => {
        onOpen?.(values.memberId);
        push('ProfileScreen', { userId: values.memberId });
      }}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={values.name.trim()}
    >
      <UserWidget {...values} />
    </Pressable>
  );
});
