import { BottomSheet } from '@/ui/components/BottomSheet';
import { Icon, useMode } from '@/ui/components/kit';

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
