/*
 * Provides the help button and the sheet it opens, for use by both Pix screens. Neither holds
 * state: the screen owns the open flag, sets it from the button's press and passes it back to the
 * sheet.
 */
import { BottomSheet } from '@/ui/components/BottomSheet';
import { type FontAwesome5Name, Icon, Pressable, accentColor, pick, useMode } from '@/ui/components/kit';

/**
 * `onOpenBlog` is separate from `onClose`, so the handler behind it has to see to closing the
 * sheet after the article is opened.
 */
export interface PixHelpSheetProps {
  isOpen: boolean;
  onClose: () => void;
  onOpenBlog: () => void;
}

/** The help sheet of both Pix screens: leads to the blog article on the Pix key. */
export function PixHelpSheet({ isOpen, onClose, onOpenBlog }: PixHelpSheetProps) {
  const mode = useMode();
  return (
    <BottomSheet
      testID="pix-help-sheet"
      isOpen={isOpen}
      onClose={onClose}
      imageSvg={<Icon name="info-circle" size={48} color={mode === 'dark' ? 'blue.200' : 'primary.200'} />}
      title="Possui alguma dúvida?"
      description="Acesse nosso artigo no Blog falando mais sobre a Chave Pix"
      divider
      buttons={[{ label: 'Acessar blog', variant: 'primary', onPress: onOpenBlog }]}
    />
  );
}

export interface PixHelpButtonProps {
  /**
   * Left to the screen; the registered key's screen passes "question".
   */
  icon: FontAwesome5Name;
  onPress: () => void;
}

/** The bar's button that opens the help sheet. */
export function PixHelpButton({ icon, onPress }: PixHelpButtonProps) {
  const mode = useMode();
  return (
    <Pressable testID="pix-help" role="button" aria-label="Possui alguma dúvida?" p={2} onPress={onPress}>
      <Icon name={icon} size={18} color={pick(accentColor, mode)} />
    </Pressable>
  );
}
