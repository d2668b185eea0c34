// The white box of a voucher's terms: headed sections of formatted text between separators.
import { AppTheme } from '@theme/AppTheme';
import { moderateScale } from '@theme/scaling';
import { OxIcon } from '@ui-kits/icon/OxIcon';
import { OxSeparator } from '@ui-kits/layout/OxSeparator';
import { OxHtmlText } from '@ui-kits/text/OxHtmlText';
import { OxHeading5 } from '@ui-kits/text/OxHeading5';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

function Header({ title, icon = 'info-o' }: { title: string; icon?: string }) {
  return (
    <View style={styles.header}>
      <OxIcon name={icon} size={moderateScale(24)} color={AppTheme.theme.primary} />
      <OxHeading5 style={styles.title}>{title}</OxHeading5>
    </View>
  );
}

/** Text with HTML markup, drawn formatted. */
function Description({ children }: { children?: string | null }) {
  return children ? <OxHtmlText>{children}</OxHtmlText> : null;
}

function Divider() {
  return <OxSeparator.Full style={styles.divider} />;
}

export function VoucherTerm({ children, style, ...rest }: ViewProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[styles.box, { backgroundColor: AppTheme.color.white }, style]}>
      {children}
    </View>
  );
}

VoucherTerm.Header = Header;
VoucherTerm.Description = Description;
VoucherTerm.Divider = Divider;

const styles = StyleSheet.create({
  box: { padding: moderateScale(16) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: moderateScale(8) },
  title: { marginLeft: moderateScale(8) },
  divider: { marginVertical: moderateScale(16) },
});
