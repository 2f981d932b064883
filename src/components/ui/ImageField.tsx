import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { cn } from './cn';
import { withImageClass } from './imageClass';
import { pickFile } from './pickFile';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { View } from './View';

export type ImageFieldProps = {
  /** The current image's URI. */
  value?: string;
  /** Receives the picked file's URI. */
  onChange?: (uri: string) => void;
  label?: string;
  /** Shown while there is no value. */
  placeholder?: ReactNode;
  disabled?: boolean;
  errorMessage?: string;
  containerClassName?: string;
  renderAfter?: ReactNode;
  /** The CDN image class added to the preview's URI. */
  bunnyImageTransformClass?: string;
};

const PREVIEW_SIZE = 120;

/** A round image picker field. */
export function ImageField({
  value,
  onChange,
  label,
  placeholder,
  disabled,
  errorMessage,
  containerClassName,
  renderAfter,
  bunnyImageTransformClass = '',
}: ImageFieldProps) {
  const pick = () => {
    pickFile({ mediaTypes: 'images', option: { allowsEditing: true } })
      .then(({ file }) => onChange?.(file))
      // The picker already wrote its failure to the console; the field keeps its value.
      .catch(() => undefined);
  };

  return (
    <View className={cn(containerClassName)}>
      {label ? <Text className="text-gray-300 mb-2">{label}</Text> : null}
      <Pressable
        className="w-[120px] h-[120px] border-1 border-gray-700 rounded-full overflow-hidden m-2 opacity-100 active:opacity-60"
        disabled={disabled}
        accessibilityLabel={label}
        onPress={pick}
      >
        {value ? (
          <Image
            source={{ uri: withImageClass(value, bunnyImageTransformClass) }}
            style={{ width: PREVIEW_SIZE, height: PREVIEW_SIZE, backgroundColor: '#333' }}
            transition={150}
          />
        ) : (
          placeholder
        )}
      </Pressable>
      {renderAfter}
      {errorMessage ? <Text className="mt-2 text-red-500">{errorMessage}</Text> : null}
    </View>
  );
}
