import { memo, useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { AppUtils } from '../../utils/app_utils';
import { postTextSegments } from '../../utils/post_text';
import { Text } from '../../Widgets/app_text';

/** Mentions in post texts: the member's name after an at sign, bold and blue. */
export const mentionColor = '#0000ff';
/** Links in post texts, which open outside the app. */
export const linkColor = '#0000ff';

const utils = new AppUtils();

/**
 * A post text with its first mention as "@" and the name and its first web address as a link
 * that opens outside the app. The text is drawn as text: markup in it is shown, never run.
 */
export const PostTextView = memo(function PostTextView({ text, style }: { text: string; style: TextStyle }) {
  const segments = useMemo(() => postTextSegments(text), [text]);
  return (
    <Text style={style}>
      {segments.map((segment, at) => {
        if (segment.kind === 'text') return segment.text;
        if (segment.kind === 'mention') {
          return (
            <Text key={at} style={{ color: mentionColor, fontWeight: '700' }}>
              {`@${segment.name}`}
            </Text>
          );
        }
        return (
          <Text
            key={at}
            role="link"
            accessibilityRole="link"
            onPress={() => void utils.launchSocial(segment.url)}
            style={{ color: linkColor, textDecorationLine: 'underline' }}
          >
            {segment.url}
          </Text>
        );
      })}
    </Text>
  );
});
