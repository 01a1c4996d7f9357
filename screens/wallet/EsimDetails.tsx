/*
 * Shows what is needed to install one eSIM: activation values that can be copied, and a QR picture
 * that can be saved or shared. EsimDetails finds the eSIM in the user record by its iccid and
 * hands it to the memoized panel as props. The panel chooses the copy boxes by platform and passes
 * the QR address to the save or share helper when a button is pressed. Saving reports its progress
 * through snackbar notices, while sharing falls back to the clipboard.
 */
import { memo } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { useAppContext } from '@/app/state/AppProvider'
import { AdjustedText } from '@/components/AdjustedText'
import { icons } from '@/components/icons/icons'
import { OrvelButton } from '@/components/OrvelButton'
import { fonts } from '@/components/styles/fonts'
import { globalColors } from '@/components/styles/globalColors'
import { ButtonTypes, SnackbarIconType } from '@/components/uiTables'
import { translate } from '@/localization/i18n'
import type { Esim } from '@/services/records'
import { copyToClipboard } from '@/utils/copyToClipboard'
import { appPlatform } from '@/utils/env'
import { fileSharing } from '@/utils/fileSharing'
import { handleRequestReadWriteStoragePermissions } from '@/utils/permissions'
import { isShareDismissal } from '@/utils/shareDismissal'
import { snackbar } from '@/utils/snackbar'
import { esimOf } from '@/utils/subscriptions'

/**
 * The cache file gets this one name for each download, whichever eSIM the picture belongs to.
 */
const QR_FILE_NAME = 'image.jpg'
const QR_ALBUM = 'ORVEL'

/** The one-line activation code of an eSIM (GSMA SGP.22), as Android takes it. */
export function activationCodeOf(esim: Pick<Esim, 'smdpPlus' | 'matchingId'>): string {
  // In each "$${" the first dollar sign is a literal separator and the second opens the
  // placeholder. With smdpPlus "host" and matchingId "ABC" the result is "LPA:1$host$ABC". Missing
  // parts become empty text, so the separators stay in place and an eSIM with neither value gives
  // "LPA:1$$".
  return `LPA:1$${esim.smdpPlus ?? ''}$${esim.matchingId ?? ''}`
}

const notice = (text: string, type: SnackbarIconType) => snackbar.showSnackBar({ text, type })

/** Downloads the QR picture into the cache and saves it into the app's album. */
export async function saveQrCode(qrcode: string | undefined): Promise<void> {
  // Saving into an album needs the photo library (iOS) or storage (Android) permission.
  if (!(await handleRequestReadWriteStoragePermissions('WRITE'))) return
  // Shown once the permission is granted, so a refusal ends the call with no notice from here.
  // Each way out of the try block below shows a closing notice after this one.
  notice('download_qrcode_loading', SnackbarIconType.Loading)
  try {
    // Thrown inside the try, so a missing address ends in the same error notice as a failed
    // download. The panel disables its button in that case, but this function is exported and can
    // be called without that check.
    if (!qrcode) throw new Error('The eSIM has no QR address')
    const { uri, status } = await fileSharing.downloadToCache(qrcode, QR_FILE_NAME)
    // A download can finish with an answer such as 404, and its file is then not the picture.
    // Returning here keeps that file out of the album.
    if (status !== 200) {
      notice('Unable to download eSIM QR Code', SnackbarIconType.Error)
      return
    }
    // Awaited so that the success notice appears after the album has taken the picture; a
    // rejection goes to the catch block instead.
    await fileSharing.savePictureToAlbum(uri, QR_ALBUM)
    notice('eSIM QR Code saved to Gallery!', SnackbarIconType.Success)
  } catch {
    notice('Error while downloading eSIM QR Code', SnackbarIconType.Error)
  }
}

/**
 * The address goes into the message as well as into url, so a share target that takes plain text
 * still receives it.
 */
async function shareQrCode(firstName: string | undefined, qrcode: string): Promise<void> {
  try {
    await fileSharing.shareMessage({
      title: `${firstName ?? ''}'s eSIM QR Code`,
      message: `Sharing my ORVEL eSIM QR code link: ${qrcode}`,
      url: qrcode,
    })
  } catch (failure) {
    // A closed sheet is not reported; where no sheet can open, the address is copied instead.
    if (isShareDismissal(failure)) return
    // A failed copy is swallowed because this is the last fallback and the caller does not wait
    // for the promise; a rejection would otherwise go unhandled.
    await copyToClipboard(translate('eSIM QR Code link'), qrcode).catch(() => undefined)
  }
}

type CopyBoxProps = { label: string; value: string; copyLabel: string; tall?: boolean }

/**
 * One labelled value with a copy button. The label is text to translate, while the value is data
 * and is drawn with translation disabled. A long value is cut to one line on screen, yet pressing
 * the icon copies it whole.
 */
function CopyBox({ label, value, copyLabel, tall }: CopyBoxProps) {
  return (
    <View style={[styles.box, tall && styles.tallBox]}>
      <View style={styles.boxText}>
        <AdjustedText style={styles.boxLabel}>{label}</AdjustedText>
        <AdjustedText translationDisabled numberOfLines={1} style={styles.boxValue}>
          {value}
        </AdjustedText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(label)}
        hitSlop={8}
        onPress={() => void copyToClipboard(copyLabel, value).catch(() => {})}
      >
        <icons.Ionicons name="copy-outline" size={20} color={globalColors.aquamarine} />
      </Pressable>
    </View>
  )
}

/**
 * The panel does not read preferredLanguage. Its change makes memo's shallow comparison fail, and
 * that is what draws the texts again, so the prop has to stay although it looks unused.
 */
type EsimDetailsPanelProps = { esim?: Esim; firstName?: string; preferredLanguage?: string }

// Kept apart so a card's other changes do not draw the panel again; the language is a prop
// because the panel's texts are translated when drawn.
const EsimDetailsPanel = memo(function EsimDetailsPanel({
  esim,
  firstName,
}: EsimDetailsPanelProps) {
  const qrcode = esim?.links?.qrcode
  // Both QR actions need the address, so they are disabled together when the eSIM or its link is
  // absent. The copy boxes depend on the eSIM alone and remain usable without a QR picture.
  const actionsDisabled = !esim || !qrcode
  // On iOS the address and the code are copied separately, from two boxes; on any other platform
  // one taller box holds both in the single activation line.
  return (
    <View style={styles.panel} testID="esim-details">
      <AdjustedText style={styles.title}>Your eSIM Details</AdjustedText>
      <AdjustedText style={styles.hint}>
        Use these details to scan or manually activate your eSIM
      </AdjustedText>
      {esim &&
        (appPlatform === 'ios' ? (
          <>
            <CopyBox
              label="SM-DP+ Address:"
              value={esim.smdpPlus ?? ''}
              copyLabel="SM-DP+ Address"
            />
            <CopyBox
              label="Activation Code:"
              value={esim.matchingId ?? ''}
              copyLabel="Activation Code"
            />
          </>
        ) : (
          <CopyBox
            label="Activation Code:"
            value={activationCodeOf(esim)}
            copyLabel="Activation Code"
            tall
          />
        ))}
      <View style={styles.buttons}>
        <OrvelButton
          type={ButtonTypes.TRANSPARENT}
          title="Save QR"
          disabled={actionsDisabled}
          onPress={() => void saveQrCode(qrcode)}
          styles={[styles.button, actionsDisabled && styles.disabled]}
          textStyle={[styles.buttonText, styles.saveText]}
          testID="esim-save-qr"
        />
        <OrvelButton
          type={ButtonTypes.TRANSPARENT}
          title="Share QR"
          disabled={actionsDisabled}
          onPress={() => qrcode && void shareQrCode(firstName, qrcode)}
          styles={[styles.button, actionsDisabled && styles.disabled]}
          textStyle={styles.buttonText}
          testID="esim-share-qr"
        />
      </View>
    </View>
  )
})

type EsimDetailsProps = { iccid?: string }

/** What is needed to install the eSIM: its activation data to copy, and its QR picture. */
export function EsimDetails({ iccid }: EsimDetailsProps) {
  const { user } = useAppContext()
  // With no matching eSIM the panel still draws its title, hint and two disabled buttons, just
  // without copy boxes.
  const esim = esimOf(user.esims, iccid)
  return (
    <EsimDetailsPanel
      esim={esim}
      firstName={user.firstName}
      preferredLanguage={user.preferredLanguage}
    />
  )
}

/**
 * Later entries of a style array win, so saveText replaces the colour set by buttonText, and
 * disabled adds its opacity on top of button.
 */
const styles = StyleSheet.create({
  panel: { paddingVertical: 10, gap: 8 },
  title: { fontFamily: fonts.SemiBold, fontSize: 16, color: globalColors.orvelPurple },
  hint: { fontFamily: fonts.Regular, fontSize: 13, color: globalColors.orvelBlack },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: globalColors.fadedPurple,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
  },
  tallBox: { paddingVertical: 14 },
  boxText: { flex: 1 },
  boxLabel: { fontFamily: fonts.Regular, fontSize: 12, color: globalColors.orvelGrey },
  boxValue: { fontFamily: fonts.SemiBold, fontSize: 14, color: globalColors.orvelPurple },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, backgroundColor: 'white', borderRadius: 50, paddingVertical: 10 },
  buttonText: { fontFamily: fonts.SemiBold, fontSize: 15, color: globalColors.orvelPurple },
  saveText: { color: 'rgba(63, 10, 114, 0.5)' },
  disabled: { opacity: 0.5 },
})
