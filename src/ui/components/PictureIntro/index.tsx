import type { ReactNode } from 'react';

import { Button } from '@/ui/components/Button';
import { Icon, type FontAwesome5Name, Text, VStack, useMode } from '@/ui/components/kit';

interface PictureIntroProps {
  /** Prefix of the picture's testID; the colour mode is appended ("-light", "-dark"). */
  pictureTestID: string;
  icon: FontAwesome5Name;
  title: string;
  /** Paragraphs under the title. */
  lines: string[];
  action: { testID: string; label: string; isLoading?: boolean; onPress: () => void };
  /** Above the picture, usually the navigation bar; after the button, sheets. */
  header?: ReactNode;
  children?: ReactNode;
}

/** A screen that introduces one thing: a large picture, a title, a few lines and one button at the bottom. */
export function PictureIntro({ pictureTestID, icon, title, lines, action, header, children }: PictureIntroProps) {
  const mode = useMode();
  return (
    <>
      {header}
      <VStack bg="transparent.100" flex={1} alignItems="center" justifyContent="center" p={6} space={3}>
        <Icon
          testID={`${pictureTestID}-${mode}`}
          name={icon}
          size={96}
          color={mode === 'dark' ? 'blue.200' : 'primary.200'}
        />
        <Text fontSize={20} fontWeight={600} textAlign="center">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} fontSize={14} fontWeight={400} textAlign="center">
            {line}
          </Text>
        ))}
      </VStack>
      <VStack bg="transparent.100" p={4}>
        <Button testID={action.testID} label={action.label} isLoading={action.isLoading} onPress={action.onPress} />
      </VStack>
      {children}
    </>
  );
}
