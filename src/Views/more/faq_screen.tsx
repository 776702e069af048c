import { memo, useCallback } from 'react';

import type { DBFaq } from '../../local_db/tables';
import { useFaqs } from '../../queries/about';
import { AppColor } from '../../utils/app_color';
import { usePrimaryColor } from '../../utils/brand';
import { sp } from '../../utils/scaler';
import { Text } from '../../Widgets/app_text';
import { CachedList } from '../../Widgets/cached_list';
import { SectionBody, sectionTitle } from './section_body';
import { CustomExpansionTile } from './customexpansiontile';
import { InfoPage } from './info_page';

const Question = memo(function Question({ faq }: { faq: DBFaq }) {
  const color = usePrimaryColor();
  return (
    <CustomExpansionTile title={faq.question ?? ''} titleStyle={sectionTitle(color)}>
      <SectionBody>
        {/* The answer is plain text: markup in it shows as written. */}
        <Text style={{ fontSize: sp(13), color: AppColor.black }}>{faq.questionAnswer ?? ''}</Text>
      </SectionBody>
    </CustomExpansionTile>
  );
});

const keyOf = (faq: DBFaq, index: number) => faq.questionId ?? `faq${index}`;

/** The frequently asked questions, one collapsible section each, from the cache and then the server. */
export function FaqScreen() {
  const faqs = useFaqs();
  // The list recycles its cells: a tile keyed by its question starts closed in a cell it is new to.
  const renderItem = useCallback(({ item, index }: { item: DBFaq; index: number }) => <Question key={keyOf(item, index)} faq={item} />, []);
  return (
    <InfoPage title="FAQ's">
      <CachedList source={faqs} renderItem={renderItem} keyExtractor={keyOf} emptyText="" />
    </InfoPage>
  );
}
