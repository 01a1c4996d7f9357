import { SafeAreaProvider } from 'react-native-safe-area-context'

import { useAppContext } from '@/app/state/AppProvider'
import { ColumnModal } from '@/components/ColumnModal'
import { translate } from '@/localization/i18n'
import { StepWizardScreen } from '@/screens/auth/stepWizard/StepWizardScreen'

/** Full-screen installation guide; the wizard is built afresh at every opening. */
export function EsimGuideModal() {
  const { isEsimGuideVisible, toggleEsimGuide } = useAppContext()
  const closeGuide = () => toggleEsimGuide(false)
  return (
    <ColumnModal
      visible={isEsimGuideVisible}
      animationType="slide"
      onRequestClose={closeGuide}
      label={translate('eSIM installation guide')}
    >
      {/* A modal is a root of its own on the phone, so it measures its own safe area. */}
      <SafeAreaProvider>
        {isEsimGuideVisible ? (
          <StepWizardScreen isIntroduction={false} closeGuide={closeGuide} />
        ) : null}
      </SafeAreaProvider>
    </ColumnModal>
  )
}
