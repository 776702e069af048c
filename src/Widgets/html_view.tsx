import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppColor } from '../utils/app_color';
import { AppUtils } from '../utils/app_utils';
import { usePrimaryColor } from '../utils/brand';
import { isBlock, parseHtml, type HtmlElement, type HtmlNode } from '../utils/html_tree';
import { openWebLink } from '../utils/links';
import { h, w } from '../utils/scaler';
import { Text } from './app_text';

export interface HtmlViewProps {
  /** A server text in HTML. */
  html: string;
  fontSize: number;
  /**
   * Shows mention objects in the text as bold "@" names and bare web addresses as links, as the
   * app marks up post texts.
   */
  markup?: boolean;
}

const utils = new AppUtils();
const markupText = (text: string) => utils.htmlString(text);

const headingScale: Partial<Record<HtmlElement['tag'], number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

function inlineStyle(node: HtmlElement, linkColour: string): TextStyle {
  const style: TextStyle = {};
  switch (node.tag) {
    case 'b':
    case 'strong':
      style.fontWeight = '700';
      break;
    case 'i':
    case 'em':
      style.fontStyle = 'italic';
      break;
    case 'u':
      style.textDecorationLine = 'underline';
      break;
    case 's':
    case 'strike':
      style.textDecorationLine = 'line-through';
      break;
    case 'a':
      if (node.href !== undefined) {
        style.color = linkColour;
        style.textDecorationLine = 'underline';
      }
      break;
    default:
      break;
  }
  if (node.color !== undefined) style.color = node.color;
  return style;
}

/** Runs of text and inline elements, drawn as nested text so they wrap as one paragraph. */
function renderInline(nodes: readonly HtmlNode[], linkColour: string, key: string): ReactNode[] {
  return nodes.map((node, at) => {
    const id = `${key}.${at}`;
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    if (isBlock(node)) return renderInline(node.children, linkColour, id);
    const children = renderInline(node.children, linkColour, id);
    const style = inlineStyle(node, linkColour);
    if (node.tag === 'a' && node.href !== undefined) {
      const href = node.href;
      return (
        <Text key={id} style={style} role="link" accessibilityRole="link" onPress={() => void openWebLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={id} style={style}>
        {children}
      </Text>
    );
  });
}

const isBlank = (nodes: readonly HtmlNode[]) => nodes.every((node) => node.kind === 'text' && node.text.trim() === '');

interface BlockContext {
  fontSize: number;
  linkColour: string;
}

/** A block's content: each run of inline nodes one paragraph, each block element its own box. */
function renderBlocks(nodes: readonly HtmlNode[], context: BlockContext, key: string, textStyle: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length > 0 && !isBlank(run)) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={[{ fontSize: context.fontSize, color: AppColor.black }, textStyle]}>
          {renderInline(trimmed(run), context.linkColour, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, at) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    endRun();
    out.push(<Block key={`${key}.${at}`} node={node} context={context} id={`${key}.${at}`} ordinal={ordinalOf(nodes, at)} />);
  });
  endRun();
  return out;
}

/** The place of a list item among the items of its list, from 1. */
function ordinalOf(nodes: readonly HtmlNode[], at: number): number {
  return nodes.slice(0, at + 1).filter((node) => node.kind === 'element' && node.tag === 'li').length;
}

/** A paragraph without the blanks that the markup's line breaks leave at its two ends. */
function trimmed(run: readonly HtmlNode[]): HtmlNode[] {
  const nodes = [...run];
  const first = nodes[0];
  if (first?.kind === 'text') nodes[0] = { kind: 'text', text: first.text.replace(/^\s+/, '') };
  const last = nodes[nodes.length - 1];
  if (last?.kind === 'text') nodes[nodes.length - 1] = { kind: 'text', text: last.text.replace(/\s+$/, '') };
  return nodes;
}

function Block({ node, context, id, ordinal, ordered = false }: { node: HtmlElement; context: BlockContext; id: string; ordinal: number; ordered?: boolean }) {
  const scale = headingScale[node.tag];
  const textStyle: TextStyle = scale === undefined ? {} : { fontSize: context.fontSize * scale, fontWeight: '700' };
  switch (node.tag) {
    case 'ul':
    case 'ol':
      return (
        <View style={{ marginVertical: h(4), paddingLeft: w(8) }}>
          {node.children.map((child, at) =>
            isBlock(child) && child.tag === 'li' ? (
              <Block key={`${id}.${at}`} node={child} context={context} id={`${id}.${at}`} ordinal={ordinalOf(node.children, at)} ordered={node.tag === 'ol'} />
            ) : isBlank([child]) ? null : (
              <View key={`${id}.${at}`}>{renderBlocks([child], context, `${id}.${at}`, {})}</View>
            ),
          )}
        </View>
      );
    case 'li':
      return (
        <View style={styles.item}>
          <Text style={{ fontSize: context.fontSize, color: AppColor.black, width: w(18) }}>{ordered ? `${ordinal}.` : '\u2022'}</Text>
          <View style={styles.itemBody}>{renderBlocks(node.children, context, id, {})}</View>
        </View>
      );
    case 'blockquote':
      return <View style={{ marginVertical: h(4), paddingLeft: w(12) }}>{renderBlocks(node.children, context, id, {})}</View>;
    default:
      return <View style={{ marginVertical: h(4) }}>{renderBlocks(node.children, context, id, textStyle)}</View>;
  }
}

/**
 * A server text in HTML drawn with native text and views: paragraphs, headings, lists, bold,
 * italic and underlined runs, coloured spans and web links that open outside the app. It never
 * hands markup to a web view or to the page.
 */
export const HtmlView = memo(function HtmlView({ html, fontSize, markup = false }: HtmlViewProps) {
  const linkColour = usePrimaryColor();
  const nodes = useMemo(() => parseHtml(html, markup ? { textMarkup: markupText } : {}), [html, markup]);
  return <View>{renderBlocks(nodes, { fontSize, linkColour }, 'html', {})}</View>;
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  itemBody: { flex: 1 },
});
