import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColor, argb } from '../utils/app_color';
import { montserratFamily } from '../utils/fonts';
import { h, sp, w } from '../utils/scaler';
import { Text } from './app_text';
import { MemberPhoto } from './member_photo';
import {
  currentWord,
  insertMention,
  markupText,
  mentionSpans,
  suggestionsFor,
  type MentionEntry,
  type PickedMention,
} from './mention_markup';

export const mentionColor = argb(0xff00b2ef);

/** What the page reads of the field. */
export interface MentionFieldHandle {
  plainText(): string;
  /** The text with every mention replaced by its member's markup. */
  markupText(): string;
  clear(): void;
  blur(): void;
}

export interface MentionFieldProps {
  hint: string;
  /** Where the list of suggestions opens: below the field (composer) or above it (comments). */
  suggestionsPosition: 'below' | 'above';
  entries: readonly MentionEntry[];
  handle?: Ref<MentionFieldHandle>;
  style?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
}

const lineHeight = 20;
/** The field grows with its text up to this many lines, then scrolls. */
const maxLines = 50;

/**
 * A text field with "@" mentions of the member's connections. The coloured mentions are a
 * layer of the same text drawn over the field (the rest of that layer transparent), which works
 * alike on the phones and the web, where a text input cannot colour part of its text.
 */
export function MentionField({ hint, suggestionsPosition, entries, handle, style, onChangeText }: MentionFieldProps) {
  const [text, setText] = useState('');
  const [cursor, setCursor] = useState(0);
  const [closed, setClosed] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const picked = useRef<PickedMention[]>([]);
  const input = useRef<TextInput>(null);
  const latest = useRef('');
  // Set only after a pick, so that typing never fights a controlled cursor.
  const [placed, setPlaced] = useState<number | undefined>(undefined);

  const change = (next: string) => {
    // Typing moves the cursor by what was typed; a selection event that follows sets it exactly.
    const delta = next.length - latest.current.length;
    setCursor((at) => Math.max(0, Math.min(next.length, at + delta)));
    latest.current = next;
    setText(next);
    setClosed(false);
    onChangeText?.(next);
  };

  useImperativeHandle(
    handle,
    () => ({
      plainText: () => latest.current,
      markupText: () => markupText(latest.current, entries, picked.current),
      clear: () => {
        picked.current = [];
        setCursor(0);
        setPlaced(undefined);
        change('');
      },
      blur: () => input.current?.blur(),
    }),
    // `change` only sets state and calls the latest callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entries, onChangeText],
  );

  const suggestions = closed ? [] : suggestionsFor(currentWord(text, cursor).word, entries);
  const spans = useMemo(() => mentionSpans(text, entries), [text, entries]);

  const pick = (entry: MentionEntry) => {
    const next = insertMention(text, cursor, entry);
    picked.current = [...picked.current, { display: entry.display, id: entry.id }];
    setCursor(next.cursor);
    setPlaced(next.cursor);
    change(next.text);
    setClosed(true);
    // A tap on a suggestion takes the focus on the web: the member goes on typing after the name.
    input.current?.focus();
  };

  const list =
    suggestions.length === 0 ? null : (
      <View style={[styles.suggestions, { maxHeight: 300 }]} accessibilityLabel="Suggestions">
        <ScrollView keyboardShouldPersistTaps="handled">
          {suggestions.map((entry) => (
            <Pressable
              key={entry.id}
              onPress={() => pick(entry)}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={`Mention ${entry.name}`}
              style={[styles.row, { paddingHorizontal: w(10), minHeight: 44 }]}
            >
              <MemberPhoto address={entry.image} showsPlaceholder={entry.image === ''} size={30} fit="cover" failure="placeholder" />
              <Text style={[styles.name, { marginLeft: w(10), fontSize: sp(14) }]}>{entry.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    );

  // The input and the layer share every measure of their text (family, size, line height,
  // padding, wrapping), so each coloured run lies on its typed word; the layer's own height is
  // the text's, which the input takes, from one line up to `maxLines`.
  const padding = h(6);
  const textStyle = [styles.text, { fontSize: sp(14), lineHeight, paddingVertical: padding }, style];
  const shortest = lineHeight + 2 * padding;
  const height = Math.min(Math.max(contentHeight, shortest), lineHeight * maxLines + 2 * padding);
  return (
    <View style={styles.frame}>
      {suggestionsPosition === 'above' ? <View style={styles.above}>{list}</View> : null}
      <View>
        <TextInput
          ref={input}
          value={text}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={AppColor.greyshade500}
          autoCapitalize="sentences"
          multiline
          numberOfLines={1}
          onChangeText={change}
          onSelectionChange={(event) => {
            setCursor(event.nativeEvent.selection.end);
            setPlaced(undefined);
          }}
          selection={placed === undefined ? undefined : { start: placed, end: placed }}
          scrollEnabled={contentHeight > height}
          style={[textStyle, styles.input, { height }]}
        />
        <Text
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          style={[textStyle, styles.layer]}
          testID="mention-layer"
        >
          {pieces(text, spans)}
        </Text>
      </View>
      {suggestionsPosition === 'below' ? list : null}
    </View>
  );
}

function pieces(text: string, spans: ReturnType<typeof mentionSpans>) {
  const out: React.ReactNode[] = [];
  let from = 0;
  for (const span of spans) {
    out.push(
      <Text key={`t${from}`} style={styles.hidden}>
        {text.slice(from, span.start)}
      </Text>,
      <Text key={`m${span.start}`} style={styles.mention}>
        {text.slice(span.start, span.end)}
      </Text>,
    );
    from = span.end;
  }
  // A text that ends in a line break has an empty last line, which the input shows and the
  // layer drops unless something stands on it.
  out.push(
    <Text key="tail" style={styles.hidden}>
      {`${text.slice(from)}\u200b`}
    </Text>,
  );
  return out;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  above: { position: 'absolute', bottom: '100%', left: 0, right: 0 },
  suggestions: { backgroundColor: AppColor.white, borderWidth: 1, borderColor: AppColor.greyshade200 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColor.black },
  text: { color: AppColor.black, fontFamily: montserratFamily('400'), fontWeight: 'normal', paddingHorizontal: 0, margin: 0 },
  input: { textAlignVertical: 'top' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  hidden: { color: 'transparent' },
  mention: { color: mentionColor },
});
