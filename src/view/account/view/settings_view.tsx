import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';

import { MIXED_LANGUAGES } from '@/core/settings/language_preferences';
import { PLAYER_CHOICES, SettingsViewModel } from '../view_model/settings_view_model';
import { PinPrompt } from '../widget/pin_prompt';
import { ActionButton, ChoiceChips, SectionTitle } from '../widget/settings_controls';

const n = CustomResponsive.normalize;

/** "Ayarlar": the player's defaults, the cache and the parental lock. */
export function SettingsView() {
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new SettingsViewModel());
  const fitChoices = vm.fitModes.map((mode) => ({ value: mode.name, label: mode.label }));
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="settings-view">
      <View style={styles.toolbar}>
        <ImpliedBackButton testID="settings-back" />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Ayarlar
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: n(space.lg), paddingBottom: n(40) }}>
        <SectionTitle title="Varsayılan görüntü oranı" />
        <ChoiceChips
          choices={fitChoices}
          selected={vm.fitMode}
          onSelect={(name) => void vm.setFitMode(name)}
          testID="settings-fit"
        />
        <SectionTitle title="Tercih edilen ses dili" />
        <ChoiceChips
          choices={vm.audioLanguageChoices}
          selected={vm.audioLanguage}
          onSelect={(value) => void vm.setAudioLanguage(value)}
          testID="settings-audio-language"
        />
        <SectionTitle title="Tercih edilen altyazı dili" />
        <ChoiceChips
          choices={vm.subtitleLanguageChoices}
          selected={vm.subtitleLanguage}
          onSelect={(value) => void vm.setSubtitleLanguage(value)}
          testID="settings-subtitle-language"
        />
        {(vm.audioLanguage === MIXED_LANGUAGES || vm.subtitleLanguage === MIXED_LANGUAGES) && (
          <Text style={[typography.bodyMuted, mt.xs]} testID="settings-language-mixed">
            Canlı TV, film ve dizide oynatıcıda son seçtiğiniz diller geçerli. Buradan bir seçim hepsine
            uygulanır.
          </Text>
        )}
        {vm.showsPlayerChoice && (
          <>
            <SectionTitle title="Oynatıcı" />
            <ChoiceChips
              choices={PLAYER_CHOICES}
              selected={vm.playerChoice}
              onSelect={(choice) => void vm.setPlayerChoice(choice)}
              testID="settings-player"
            />
          </>
        )}
        <SectionTitle title="Önbellek" />
        <Text style={[typography.bodyMuted, mt.xs]}>
          Kanal, film ve dizi listeleri ile başlık ayrıntıları silinir ve yeniden yüklenir. Favorileriniz,
          izleme geçmişiniz ve ayarlarınız kalır.
        </Text>
        <ActionButton
          label="Önbelleği temizle"
          onPress={() => void vm.clearCache()}
          disabled={vm.clearing}
          testID="settings-clear-cache"
        />
        {vm.cacheMessage !== undefined && (
          <Text style={[typography.notice, mt.xs]} testID="settings-cache-message">
            {vm.cacheMessage}
          </Text>
        )}
        <ParentalLockSection vm={vm} />
      </ScrollView>
    </View>
  );
}

function ParentalLockSection({ vm }: { vm: SettingsViewModel }) {
  const flow = vm.pinFlow;
  return (
    <>
      <SectionTitle title="Ebeveyn kilidi" />
      <Text style={[typography.bodyLarge, mt.xs]} testID="settings-lock-status">
        {`Durum: ${vm.lockStatus}`}
      </Text>
      <Text style={[typography.bodyMuted, mt.xs]}>
        Açıkken yetişkin içerikli kategoriler (+18, XXX, Adult, Yetişkin) ve seçtiğiniz kategoriler gizlenir.
      </Text>
      {flow !== undefined ? (
        <PinPrompt
          key={`${flow.purpose}-${flow.step}`}
          flow={flow}
          onSubmit={(pin) => vm.submitPin(pin)}
          onCancel={() => vm.cancelPin()}
        />
      ) : !vm.lockEnabled ? (
        <ActionButton label="Kilidi aç" onPress={() => vm.startPin('enable')} testID="settings-lock-enable" />
      ) : (
        <View style={styles.buttons}>
          {vm.lockFiltering ? (
            <ActionButton
              label="Kilitli içeriği göster"
              onPress={() => vm.startPin('unlock')}
              testID="settings-lock-unlock"
            />
          ) : (
            <ActionButton label="Yeniden kilitle" onPress={() => vm.relock()} testID="settings-lock-relock" />
          )}
          <ActionButton
            label="PIN kodunu değiştir"
            onPress={() => vm.startPin('change')}
            testID="settings-lock-change"
          />
          <ActionButton
            label="Kilidi kapat"
            onPress={() => vm.startPin('disable')}
            testID="settings-lock-disable"
          />
        </View>
      )}
      {vm.canPick && <CategoryPicker vm={vm} />}
    </>
  );
}

/** The categories to hide besides the adult ones, by kind. */
function CategoryPicker({ vm }: { vm: SettingsViewModel }) {
  const categories = vm.pickerCategories;
  return (
    <>
      <Text style={[typography.title, mt.lg]}>Gizlenecek kategoriler</Text>
      <ChoiceChips
        choices={vm.kindTabs.map((tab) => ({ value: tab.type, label: tab.title }))}
        selected={vm.pickerType ?? ('' as never)}
        onSelect={(type) => vm.openPicker(type)}
        testID="settings-picker-kind"
      />
      {vm.pickerType !== undefined && (
        <View style={[styles.picker, mt.xs]}>
          <FlashList
            data={categories}
            nestedScrollEnabled
            keyExtractor={(item, index) => `${item.id}#${index}`}
            renderItem={({ item }) => (
              <Pressable
                onPress={() => void vm.togglePicked(item)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: item.picked }}
                accessibilityLabel={item.name}
                style={styles.pickRow}
                testID={`settings-pick-${item.id}`}
              >
                <Text style={typography.body}>{`${item.picked ? '☑' : '☐'}  ${item.name}`}</Text>
              </Pressable>
            )}
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title: { ...typography.title, flex: 1, paddingLeft: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: n(8) },
  picker: { height: n(320), borderRadius: n(12), backgroundColor: VelmoraPalette.surface },
  pickRow: { paddingHorizontal: n(12), paddingVertical: n(10) },
});
