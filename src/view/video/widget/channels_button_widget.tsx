import { DarkLabelButton } from './dark_label_button';

export function ChannelsButtonWidget({ onTap }: { onTap: () => void }) {
  return <DarkLabelButton icon="list" label="Kanallar" onTap={onTap} testID="player-channels" />;
}
