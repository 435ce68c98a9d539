import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { Body } from '@/core/network/models/panel/promotion_all_response_model';

import { numberedLines, promotionImageUrl } from '../view_model/promotion_content';
import { ExpandableSection } from '../widget/expandable_section';

/** One promotion: picture, title, text, and its rules and terms when it has any. */
export function PromotionDetailView({ body }: { body: Body }) {
  const rules = numberedLines(body.rules);
  const terms = numberedLines(body.generalTerms);
  return (
    <View style={styles.screen} testID="promotion-detail-view">
      <VelmoraAppBar title={body.title ?? ''} />
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <ShimmerImage
          imageUrl={promotionImageUrl(body)}
          height={200}
          fit="fitHeight"
          borderRadius={8}
          testID="promotion-detail-image"
        />
        <Text style={[styles.title, mt.lg]}>{body.title ?? ''}</Text>
        <Text style={[styles.body, mt.lg]}>{body.body ?? ''}</Text>
        <View style={mt.lg}>
          {rules.length > 0 && (
            <ExpandableSection title="Promosyon Kuralları" lines={rules} testID="promotion-rules" />
          )}
          {terms.length > 0 && (
            <ExpandableSection title="Genel Şartlar" lines={terms} testID="promotion-general-terms" />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  column: { padding: n(space._2xl) },
  title: typography.screenTitle,
  body: typography.titleMuted,
});
